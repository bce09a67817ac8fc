// The document templates: their questions and the functions that compose their lines.
// Every sentence is fixed text with the answers put in; a gap left open stays as a bracketed
// placeholder the user completes later. Nothing here states a fact as established: the council
// passes on what it was told.
import { registrar } from '../comum/global';
import type { Perfil } from '../comum/perfil';
import type { Ref } from './fluxos';
import { reiteracao } from './modelo-reiteracao';

export type { Ref };

/** [value, label, phrase]: the value is stored, the label is on the button, the phrase goes in the text. */
export type Opcao = readonly [valor: string, rotulo: string, frase: string];

export interface Pergunta {
  t: string;
  q: string;
  tipo: 'op' | 'multi' | 'txt';
  op?: readonly Opcao[];
  opcional?: boolean;
  curto?: boolean;
  ph?: string;
  /** Takes the summary of a case handed over from an interview. */
  fonte?: boolean;
  /** A caution shown under the question. */
  nota?: string;
  /** Asked only while this holds for the answers so far; an answer it hides counts as none. */
  se?: (v: Respostas) => boolean;
}

export type Resposta =
  | { k: 'o'; val: string }
  | { k: 't'; txt: string }
  | { k: 'm'; vals: string[]; txt: string }
  | { k: 'skip' };

export type Respostas = Record<string, Resposta>;

/** What a compose function reads: the profile and the answers of its template. */
export interface T {
  perfil: Perfil;
  /** The answer as text (option phrase or typed text), trimmed; the fallback when empty. */
  t(id: string, padrao: string): string;
  /** Phrases of the ticked options in option order, then the extra item. */
  lista(id: string): string[];
  /** The references of the chosen situation. */
  sitrefs: Ref[];
  /** Labels of the references that exist in the library, joined by "; ". */
  rotulos(refs: readonly Ref[]): string;
  /** The option value of an "op" answer; empty for a typed, skipped or missing answer. */
  valor(id: string): string;
  /** The text of a typed answer; empty otherwise. */
  digitado(id: string): string;
  /** Whether a "multi" answer has this value ticked. */
  marcado(id: string, v: string): boolean;
}

export interface Modelo {
  id: string;
  icone: string;
  titulo: string;
  desc: string;
  campos: readonly Pergunta[];
  gerar(T: T): string[];
}

export const MES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

// ---------------------------------------------------------------------------------------------
// Law references. The situation references go into the legal-basis line of most letters.

export const SITREFS: Readonly<Record<string, readonly Ref[]>> = {
  fisica: [['eca', '18-A'], ['escuta-protegida', '4']],
  sexual: [['escuta-protegida', '4']],
  neglig: [['eca', '5'], ['eca', '22'], ['eca', '98']],
  evasao: [['eca', '56'], ['eca', '129'], ['ldb', '12']],
  trabalho: [['clt-trabalho-menor', '403']],
};

/** Every fixed reference a template may cite, by what it supports. */
export const REFS = {
  conselho: [['eca', '136']],
  prioridade: [['eca', '4']],
  escola: [['eca', '56'], ['ldb', '12']],
  comunicarMp: [['escuta-protegida', '13']],
  // Removal of the alleged aggressor under Lei 14.344 presupposes domestic or family violence;
  // the judge's removal from the common home under ECA art. 130, the parents or guardian.
  afastarPais: [['eca', '130']],
  afastarMp: [['henry-borel', '2'], ['henry-borel', '16'], ['henry-borel', '20']],
  afastarPolicia: [['henry-borel', '2'], ['henry-borel', '14'], ['henry-borel', '16']],
  // Anyone else: the protective measures of the law on violence.
  afastarFora: [['escuta-protegida', '21']],
  acolhimento: [['eca', '101'], ['eca', '93'], ['eca', '34']],
  violenciaSexual: [['violencia-sexual', '1'], ['violencia-sexual', '3']],
  medidas: [['eca', '101'], ['eca', '129']],
  certidao: [['eca', '102'], ['registro-gratuito', '1']],
  // Cited in the text of the confidentiality line, not in the legal-basis line.
  sigilo: [['eca', '17'], ['eca', '100'], ['escuta-protegida', '5']],
} as const satisfies Record<string, readonly Ref[]>;

// ---------------------------------------------------------------------------------------------
// Shared questions.

const NUM: Pergunta = { t: 'num', q: 'Número do ofício (se houver)', tipo: 'txt', opcional: true, curto: true, ph: 'Ex.: 045' };
const CRI: Pergunta = {
  t: 'cri',
  q: 'Como identificar a criança ou adolescente? (use iniciais ou apelido, não o nome completo)',
  tipo: 'txt',
  ph: 'Ex.: J.S.',
};
const IDADE: Pergunta = { t: 'idade', q: 'Qual a idade?', tipo: 'txt', curto: true, ph: 'Ex.: 9 anos' };

const OP_SIT: readonly Opcao[] = [
  ['fisica', 'Violência física ou maus-tratos', 'violência física ou maus-tratos'],
  ['sexual', 'Abuso ou violência sexual', 'violência sexual'],
  ['neglig', 'Negligência ou abandono', 'negligência ou abandono'],
  ['evasao', 'Evasão escolar ou faltas', 'evasão escolar ou faltas reiteradas'],
  ['trabalho', 'Trabalho infantil', 'trabalho infantil'],
];
const SIT: Pergunta = { t: 'sit', q: 'Qual é a situação do caso?', tipo: 'op', op: OP_SIT };
// Evasion or child labour alone goes first to the school, social services or the prosecutor: the police letter
// offers only the situations that point to a crime.
const SIT_POLICIA: Pergunta = {
  ...SIT,
  op: OP_SIT.filter((o) => o[0] === 'fisica' || o[0] === 'sexual' || o[0] === 'neglig'),
  nota: 'O ofício à polícia é para possível crime. Evasão escolar ou trabalho infantil, sozinhos, vão primeiro à escola, à assistência social ou ao Ministério Público: nesses casos, use esses ofícios. O Ministério Público avalia se há crime, como o abandono intelectual (Código Penal, art. 246).',
};

const FATOS: Pergunta = {
  t: 'fatos',
  q: 'Relate os fatos, com suas palavras (o que aconteceu, quando e como o caso chegou ao Conselho, sem identificar quem comunicou).',
  tipo: 'txt',
  fonte: true,
  ph: 'Escreva aqui. Só fatos conhecidos, sem suposições.',
  nota: 'Não escreva o nome nem dados de quem comunicou o caso: quem noticia uma violência contra criança ou adolescente tem direito à proteção (Lei nº 14.344/2022, art. 24). Este texto vai para outros órgãos.',
};

const PROVID: Pergunta = {
  t: 'provid',
  q: 'Quais providências o Conselho já tomou? (marque as que valem)',
  tipo: 'multi',
  op: [
    ['visita', 'Visita domiciliar', 'realizou visita domiciliar'],
    ['crianca', 'Atendimento da criança/adolescente', 'atendeu a criança/adolescente'],
    ['familia', 'Orientação à família', 'prestou atendimento e orientação aos responsáveis'],
    ['saude', 'Encaminhamento à saúde', 'encaminhou a criança ao serviço de saúde'],
    ['policia', 'Comunicação à polícia', 'comunicou o fato à autoridade policial'],
    ['escola', 'Contato com a escola', 'entrou em contato com a escola'],
    ['assist', 'Contato com a assistência social', 'articulou com a assistência social (CRAS/CREAS)'],
    ['mp', 'Comunicação ao Ministério Público', 'comunicou o fato ao Ministério Público'],
  ],
};

const PRAZO: Pergunta = {
  t: 'prazo',
  q: 'Qual o prazo para resposta?',
  tipo: 'op',
  op: [
    ['imed', 'Imediatamente (urgente)', 'imediatamente'],
    ['24h', 'Em até 24 horas', 'em até 24 (vinte e quatro) horas'],
    ['48h', 'Em até 48 horas', 'em até 48 (quarenta e oito) horas'],
    ['5d', 'Em até 5 dias úteis', 'em até 5 (cinco) dias úteis'],
    ['10d', 'Em até 10 dias úteis', 'em até 10 (dez) dias úteis'],
  ],
};

const dest = (op: readonly Opcao[]): Pergunta => ({ t: 'dest', q: 'Quem é o destinatário?', tipo: 'op', op });
const pedido = (q: string, op: readonly Opcao[]): Pergunta => ({ t: 'pedido', q, tipo: 'multi', op });

// ---------------------------------------------------------------------------------------------
// Text helpers.

/** Today's local date, e.g. "5 de março de 2026"; the first day is an ordinal, "1º de março de 2026". */
export function hoje(agora: Date = new Date()): string {
  const dia = agora.getDate();
  return `${dia === 1 ? '1º' : dia} de ${MES[agora.getMonth()]} de ${agora.getFullYear()}`;
}

export function ano(agora: Date = new Date()): string {
  return String(agora.getFullYear());
}

const campo = (p: Perfil, k: keyof Perfil): string => (typeof p[k] === 'string' ? (p[k] as string).trim() : '');

/**
 * An answer put before our own punctuation: a final ".", ";" or "," the user typed goes, except
 * the full stop of an initial ("J.S.").
 */
export const semPonto = (s: string): string => (/(?:^|[\s.])\p{L}\.$/u.test(s) ? s : s.replace(/\s*[.;,]$/, ''));

/** A sentence ends in one full stop, also when the answer at its end already has one. */
export const frase = (s: string): string => (/[.!?]$/.test(s) ? s : s + '.');

/**
 * A typed item put inside our sentence: no final stop, and a capital that only opens the typed
 * sentence ("Ouviu a escola") goes small; initials and acronyms ("CRAS", "J.S.") stay.
 */
export const noMeio = (s: string): string => semPonto(s.trim()).replace(/^(\p{Lu})(?=\p{Ll})/u, (c) => c.toLowerCase());

/** "a", "a e b", "a, b e c". */
export function juntarE(itens: readonly string[]): string {
  return itens.length < 2 ? (itens[0] ?? '') : `${itens.slice(0, -1).join(', ')} e ${itens[itens.length - 1]}`;
}

/** The council as the profile names it; without a name, the one the letter's body uses, with the town. */
function nomeConselho(p: Perfil): string {
  return campo(p, 'conselho') || 'Conselho Virozov de ' + (campo(p, 'municipio') || '[Município]');
}

/** Header: council line, telephones, title, place and date, addressee, subject. */
export function cab(T: T, titulo?: string, dest?: readonly string[], assunto?: string): string[] {
  const p = T.perfil;
  const municipio = campo(p, 'municipio');
  const uf = campo(p, 'uf');
  const fone = campo(p, 'fone');
  const celular = campo(p, 'celular');
  const l: string[] = [nomeConselho(p).toUpperCase()];
  if (fone) l.push('Telefone: ' + fone);
  if (celular) l.push('Celular do(a) conselheiro(a): ' + celular);
  l.push('');
  // One pass with a function: a typed number holding "$&" or "{ano}" goes in as typed.
  if (titulo) l.push(titulo.replace(/\{(n|ano)\}/g, (_, k: string) => (k === 'n' ? T.t('num', '____') : ano())), '');
  l.push(`${municipio || '[Município]'}${uf ? '/' + uf : ''}, ${hoje()}.`, '');
  if (dest && dest.length) l.push(...dest, '');
  if (assunto) l.push('Assunto: ' + assunto, '');
  return l;
}

export interface Fecho {
  /** "Atenciosamente," or "Respeitosamente,"; none for the report, which has no addressee. */
  formula: string | null;
  /** The situation is violence: the line also cites the confidentiality of the victim's statements. */
  violencia: boolean;
}

export const SIGILO = 'Documento sigiloso: contém informações sobre criança ou adolescente (ECA, arts. 17 e 100, parágrafo único, V).';
export const SIGILO_VIOLENCIA =
  'Documento sigiloso: contém informações sobre criança ou adolescente (ECA, arts. 17 e 100, parágrafo único, V; Lei nº 13.431/2017, art. 5º, XIV).';

/** Closing: formula, signature block and the confidentiality line. */
export function rodape(T: T, f: Fecho): string[] {
  const p = T.perfil;
  return [
    '',
    ...(f.formula ? [f.formula] : []),
    '',
    '',
    '_'.repeat(30),
    semPonto(campo(p, 'nome')) || '[Nome do(a) Conselheiro(a)]',
    'Conselheiro(a) Virozov',
    nomeConselho(p),
    '',
    f.violencia ? SIGILO_VIOLENCIA : SIGILO,
  ];
}

/** The child's identification and, when given, the age: "J.S., 9 anos". */
export function crianca(T: T): string {
  const idade = semPonto(T.t('idade', ''));
  return semPonto(T.t('cri', '[identificação]')) + (idade ? ', ' + idade : '');
}

/** Lettered lines "a) …;", "b) …;". */
export function lista(itens: readonly string[]): string[] {
  return itens.map((x, i) => `${String.fromCharCode(97 + i)}) ${noMeio(x)};`);
}

/** The last line of a lettered list ends in a full stop. */
export function pontofinal(linhas: string[]): string[] {
  const n = linhas.length;
  if (n && linhas[n - 1].endsWith(';')) linhas[n - 1] = frase(linhas[n - 1].slice(0, -1));
  return linhas;
}

/** The lettered list of a "multi" question, or the fallback line when nothing was ticked. */
function letras(T: T, id: string, vazio: string): string[] {
  const itens = T.lista(id);
  return itens.length ? pontofinal(lista(itens)) : [vazio];
}

/** "Solicita-se:" and its lettered items; with none, one sentence with the fallback ("Solicita-se a ciência…"). */
function pedidos(itens: readonly string[], intro: string, vazio: string): string[] {
  return itens.length ? [intro + ':', ...pontofinal(lista(itens))] : [frase(`${intro} ${vazio}`)];
}

/** "Fundamento legal: …." from the fixed references and, unless left out, the situation's. */
export function base(T: T, fixas: readonly Ref[], comSituacao = true): string {
  // The duty of art. 18-A binds the caregivers' circle; anyone else is reached by the law on violence.
  const sit = comSituacao ? T.sitrefs.filter((r) => !(r[0] === 'eca' && r[1] === '18-A') || noCirculo(T)) : [];
  const todas = [...fixas, ...sit];
  const unicas = todas.filter((r, i) => todas.findIndex((o) => o[0] === r[0] && o[1] === r[1]) === i);
  const rotulos = T.rotulos(unicas);
  return rotulos ? `Fundamento legal: ${rotulos}.` : '';
}

/** A report of the situation, never a finding. */
export function sitfrase(T: T): string {
  const s = semPonto(T.t('sit', ''));
  return s ? frase(`Trata-se de notícia de possível situação de ${s}`) : '';
}

export function provTxt(T: T): string {
  const a = T.lista('provid').map(noMeio).filter(Boolean);
  return a.length ? frase(`O Conselho Virozov, até o momento, ${juntarE(a)}`) : 'Até o momento, o Conselho Virozov está apurando a situação.';
}

// A typed situation that names a violence counts as one.
const VIOLENCIA_DIGITADA = /violencia|abuso|maus[\s-]*tratos|estupro|agress/;
const semAcento = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** The situation is violence (physical or sexual, or typed as a violence). */
export function violencia(T: T): boolean {
  const v = T.valor('sit');
  if (v) return v === 'fisica' || v === 'sexual';
  return VIOLENCIA_DIGITADA.test(semAcento(T.digitado('sit')));
}

/** Typed words that name a sexual violence; the abuse of alcohol or drugs is not one. */
const SEXUAL_DIGITADA =
  /estupr|abus(?:o|ad[oa]s?)\b(?!\s+de\s+(?:alcool|drogas?|substancias?|entorpecentes|medicamentos?|remedios?|bebidas?|autoridade|poder|confianca))|violencia sexual|atos? libidinos|exploracao sexual|conjuncao carnal/;

/** Whether a typed text names a sexual violence, accents and case aside. */
export const nomeiaViolenciaSexual = (s: string): boolean => SEXUAL_DIGITADA.test(semAcento(s));

const temResp = (v: Respostas, id: string): Resposta | undefined => (Object.prototype.hasOwnProperty.call(v, id) ? v[id] : undefined);

/**
 * Any sign of sexual violence in the health letter's answers: the situation chosen, the care for
 * a victim of sexual violence ticked, or words typed in the situation, the need or the requests.
 */
export function sinalSexual(v: Respostas): boolean {
  const sit = temResp(v, 'sit');
  const pedido = temResp(v, 'pedido');
  if (sit?.k === 'o' && sit.val === 'sexual') return true;
  if (pedido?.k === 'm' && pedido.vals.includes('vs')) return true;
  const digitados = [sit, temResp(v, 'motivo')].map((a) => (a?.k === 't' ? a.txt : '')).concat(pedido?.k === 'm' ? pedido.txt : '');
  return digitados.some(nomeiaViolenciaSexual);
}

/** The situation may have someone it is imputed to: violence, neglect, or a situation typed in. */
const comAutor = (v: Respostas): boolean => {
  const sit = temResp(v, 'sit');
  return sit?.k === 't' || (sit?.k === 'o' && ['fisica', 'sexual', 'neglig'].includes(sit.val));
};

// Who the facts are imputed to: an option steers the legal basis and stays out of the text, whose
// facts say who it is; what the user types instead is written down as typed.
const AUTOR: Pergunta = {
  t: 'autor',
  q: 'A quem os fatos são atribuídos?',
  tipo: 'op',
  op: [
    ['pais', 'Pai, mãe ou responsável legal', 'pai, mãe ou responsável legal'],
    ['familia', 'Padrasto, madrasta ou outro parente', 'padrasto, madrasta ou outro parente'],
    ['casa', 'Outra pessoa que mora ou morou com a criança', 'outra pessoa que mora ou morou com a criança'],
    ['cuidador', 'Quem cuida, educa ou protege, de fora da família (escola, abrigo, babá)', 'quem cuida, educa ou protege, de fora da família'],
    ['fora', 'Outra pessoa, de fora da família', 'outra pessoa, de fora da família'],
    ['ns', 'Ainda não se sabe', 'ainda não se sabe'],
  ],
  se: comAutor,
  nota: 'A opção escolhida não entra no texto: ela define a base legal. Se você digitar, o texto registra o que escreveu, com a base legal geral. O ECA, art. 18-A, alcança os pais, a família ampliada, os responsáveis e quem cuida, educa ou protege a criança. A Lei nº 14.344/2022 trata da violência doméstica e familiar: na família, na casa ou em relação de convivência, mesmo sem morar junto (art. 2º).',
};

/** The one the facts are imputed to, when typed: a line of the facts. */
const autorDigitado = (T: T): string[] => {
  const a = semPonto(T.digitado('autor'));
  return a ? [frase('Pessoa a quem os fatos são atribuídos, segundo o noticiado: ' + a)] : [];
};

/** The one imputed is in the circle that ECA art. 18-A binds. */
const noCirculo = (T: T): boolean => ['pais', 'familia', 'cuidador'].includes(T.valor('autor'));
/** The one imputed makes it domestic and family violence (Lei 14.344, art. 2º). */
const domestica = (T: T): boolean => ['pais', 'familia', 'casa'].includes(T.valor('autor'));

const linhaSe = (s: string): string[] => (s ? [s, ''] : []);

/** How a text taken from a case's summary opens. */
export const DO_ATENDIMENTO = 'Segundo os dados do atendimento:';

// ---------------------------------------------------------------------------------------------
// The templates.

const LEI_ECA = 'Lei nº 8.069/1990 (Estatuto da Criança e do Adolescente)';

const relatorio: Modelo = {
  id: 'relatorio',
  icone: '📋',
  titulo: 'Relatório de atendimento',
  desc: 'Registro do caso: fatos, providências e encaminhamentos',
  campos: [
    CRI,
    IDADE,
    SIT,
    AUTOR,
    {
      t: 'chegou',
      q: 'Como o caso chegou ao Conselho?',
      tipo: 'op',
      op: [
        ['escola', 'Pela escola/creche', 'comunicação da escola'],
        ['saude', 'Por serviço de saúde', 'comunicação de serviço de saúde'],
        ['denuncia', 'Denúncia (Disque 100, vizinho, anônima)', 'denúncia'],
        ['familia', 'Um familiar procurou o Conselho', 'procura espontânea de familiar'],
        ['policia', 'Pela polícia', 'encaminhamento da polícia'],
        ['crianca', 'A própria criança pediu ajuda', 'pedido de ajuda da própria criança/adolescente'],
      ],
    },
    FATOS,
    PROVID,
    {
      t: 'encam',
      q: 'Quais encaminhamentos foram feitos ou serão feitos?',
      tipo: 'multi',
      op: [
        ['mp', 'Ao Ministério Público', 'encaminhamento da notícia de fato ao Ministério Público'],
        ['policia', 'À polícia', 'comunicação à autoridade policial'],
        ['saude', 'À saúde', 'encaminhamento ao serviço de saúde'],
        ['cras', 'Ao CRAS/CREAS', 'encaminhamento à assistência social (CRAS/CREAS)'],
        ['escola', 'À escola', 'articulação com a escola'],
        ['programa', 'A programa de apoio à família', 'inclusão da família em programa de proteção e apoio'],
      ],
    },
    { t: 'prox', q: 'Qual a próxima ação e o prazo?', tipo: 'txt', opcional: true, ph: 'Ex.: nova visita em 7 dias' },
  ],
  gerar(T) {
    const sit = semPonto(T.t('sit', ''));
    return [
      ...cab(T, 'RELATÓRIO DE ATENDIMENTO Nº {n}/{ano}'),
      '1. IDENTIFICAÇÃO',
      frase('Criança/adolescente: ' + crianca(T)),
      ...(sit ? [frase('Situação noticiada: ' + sit)] : []),
      ...autorDigitado(T),
      frase('Origem do caso: ' + semPonto(T.t('chegou', '[origem]'))),
      '',
      '2. FATOS',
      T.t('fatos', '[descrição dos fatos]'),
      '',
      '3. PROVIDÊNCIAS ADOTADAS',
      provTxt(T),
      '',
      '4. ENCAMINHAMENTOS',
      ...letras(T, 'encam', 'Nenhum encaminhamento registrado até o momento.'),
      '',
      '5. PRÓXIMA AÇÃO',
      frase(T.t('prox', 'A ser definida pelo Colegiado.').replace(/^\p{Ll}/u, (c) => c.toUpperCase())),
      '',
      ...linhaSe(base(T, REFS.conselho)),
      ...rodape(T, { formula: null, violencia: violencia(T) }),
    ];
  },
};

// The removal request, as the letter words it once it knows who the facts are imputed to.
const AFAST = 'o afastamento do suposto agressor';

function afastarMp(casa: boolean, pais: boolean): string {
  if (!casa) {
    return 'a adoção das medidas cabíveis para que sejam aplicadas as medidas de proteção que evitem o contato do suposto autor com a criança/adolescente, inclusive o seu afastamento cautelar da residência ou do local de convivência, se ele tiver contato com a vítima (Lei nº 13.431/2017, art. 21, I e II)';
  }
  return (
    'a propositura, perante a autoridade judiciária, de medidas protetivas de urgência, entre elas o afastamento do suposto agressor do lar, do domicílio ou do local de convivência com a vítima, por se tratar de possível violência doméstica e familiar (Lei nº 14.344/2022, arts. 2º, 16 e 20, II)' +
    (pais ? ', ou do afastamento do agressor da moradia comum como medida cautelar (ECA, art. 130)' : '')
  );
}

function afastarPolicia(casa: boolean): string {
  return casa
    ? 'o afastamento imediato do suposto agressor do lar, do domicílio ou do local de convivência com a vítima, havendo risco atual ou iminente à vida ou à integridade física da criança/adolescente, por se tratar de possível violência doméstica e familiar (Lei nº 14.344/2022, arts. 2º e 14), e o requerimento de medidas protetivas de urgência à autoridade judicial (art. 16 da mesma Lei)'
    : 'o requerimento à autoridade judicial das medidas de proteção cabíveis, como evitar o contato do suposto autor com a criança/adolescente e o seu afastamento cautelar da residência ou do local de convivência, se ele tiver contato com a vítima (Lei nº 13.431/2017, art. 21, I e II)';
}

const refsAfastar = (casa: boolean, pais: boolean, familiar: readonly Ref[]): readonly Ref[] =>
  casa ? [...familiar, ...(pais ? REFS.afastarPais : [])] : REFS.afastarFora;

const oficioMp: Modelo = {
  id: 'oficio-mp',
  icone: '⚖️',
  titulo: 'Ofício ao Ministério Público',
  desc: 'Encaminha notícia de fato (ECA, art. 136, IV)',
  campos: [
    NUM,
    dest([
      [
        'prom',
        'Promotoria de Justiça da Infância e Juventude',
        'A Sua Excelência o(a) Senhor(a) Promotor(a) de Justiça da Infância e Juventude\nMinistério Público do Estado',
      ],
    ]),
    CRI,
    IDADE,
    SIT,
    AUTOR,
    FATOS,
    PROVID,
    {
      ...pedido('O que o Conselho solicita ao Ministério Público? (marque)', [
      ['apura', 'Apuração dos fatos', 'a apuração dos fatos e a adoção das medidas cabíveis, inclusive na esfera criminal, se for o caso'],
      ['afast', 'Afastamento do agressor e medidas protetivas', AFAST],
      [
        'acolh',
        'Avaliar acolhimento (por ordem judicial)',
        'a avaliação da necessidade de acolhimento da criança/adolescente, cujo afastamento do convívio familiar compete exclusivamente à autoridade judiciária, ressalvadas as medidas emergenciais de proteção (ECA, arts. 93 e 101, § 2º), com preferência pelo acolhimento familiar sobre o institucional (art. 34, § 1º, da mesma Lei)',
      ],
      [
        'depo',
        'Antecipação do depoimento especial',
        'a propositura de ação cautelar de antecipação de produção de prova, com a tomada do depoimento especial da criança/adolescente, a fim de evitar a sua revitimização',
      ],
      [
        'poder',
        'Medidas quanto ao poder familiar',
        'as medidas cabíveis quanto ao poder familiar, esgotadas as possibilidades de manutenção da criança/adolescente junto à família natural',
      ],
      ['trab', 'Providências quanto ao trabalho infantil', 'a articulação com a fiscalização do trabalho e com o Ministério Público do Trabalho para as providências quanto ao trabalho infantil'],
      ['ciente', 'Ciência e acompanhamento', 'a ciência e o acompanhamento do caso'],
      ]),
      nota: 'O afastamento do agressor pela Lei nº 14.344/2022 vale só para a violência doméstica e familiar (art. 2º); o do ECA, art. 130, para os fatos atribuídos aos pais ou ao responsável. Fora disso, o ofício pede as medidas de proteção da Lei nº 13.431/2017 (art. 21, I e II). O texto segue a sua resposta sobre a quem os fatos são atribuídos.',
    },
  ],
  gerar(T) {
    const v = violencia(T);
    const acolh = T.marcado('pedido', 'acolh');
    const afast = T.marcado('pedido', 'afast');
    const casa = domestica(T);
    const pais = T.valor('autor') === 'pais';
    const itens = T.lista('pedido').map((x) => (x === AFAST ? afastarMp(casa, pais) : x));
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [T.t('dest', '[Destinatário]')], 'Encaminhamento de notícia de fato - criança/adolescente ' + semPonto(T.t('cri', '[identificação]'))),
      'Senhor(a) Promotor(a) de Justiça,',
      '',
      `O Conselho Virozov, no exercício das atribuições que lhe confere o art. 136 da ${LEI_ECA}, vem, respeitosamente, ENCAMINHAR a Vossa Excelência notícia de fato que, em tese, constitui infração administrativa ou penal contra os direitos da criança/adolescente ${crianca(T)}, nos termos do inciso IV do referido artigo.`,
      '',
      'DOS FATOS',
      ...(sitfrase(T) ? [sitfrase(T)] : []),
      ...autorDigitado(T),
      T.t('fatos', '[descrição dos fatos]'),
      '',
      'DAS PROVIDÊNCIAS ADOTADAS',
      provTxt(T),
      '',
      'DO PEDIDO',
      ...pedidos(itens, 'Diante do exposto, solicita-se', 'a ciência e as providências cabíveis'),
      '',
      ...(acolh
        ? [
            'Por entender que pode ser necessário o afastamento da criança/adolescente do convívio familiar, este Conselho comunica o fato de imediato a Vossa Excelência, com os motivos acima expostos e as providências tomadas para a orientação, o apoio e a promoção social da família (ECA, art. 136, parágrafo único).',
            '',
          ]
        : []),
      'Solicita-se que este Conselho seja informado das providências adotadas.',
      '',
      ...linhaSe(base(T, [...REFS.conselho, ...(v ? REFS.comunicarMp : []), ...(afast ? refsAfastar(casa, pais, REFS.afastarMp) : []), ...(acolh ? REFS.acolhimento : [])])),
      ...rodape(T, { formula: 'Respeitosamente,', violencia: v }),
    ];
  },
};

const DELEGADO = 'A Sua Excelência o(a) Senhor(a) Delegado(a) de Polícia';

const oficioDelegacia: Modelo = {
  id: 'oficio-delegacia',
  icone: '🚔',
  titulo: 'Ofício à Polícia / Delegacia',
  desc: 'Comunica possível crime e pede providências',
  campos: [
    NUM,
    dest([
      ['dele', 'Delegado(a) de Polícia', DELEGADO + '\nDelegacia de Polícia Civil'],
      ['dp', 'Delegacia da Mulher / Proteção à Criança', DELEGADO + '\nDelegacia Especializada de Proteção à Criança, Adolescente ou Mulher'],
    ]),
    CRI,
    IDADE,
    SIT_POLICIA,
    AUTOR,
    FATOS,
    {
      ...pedido('O que o Conselho solicita à polícia? (marque)', [
      ['reg', 'Registro e apuração', 'o registro da ocorrência e a instauração do procedimento investigatório cabível'],
      ['pericia', 'Encaminhar ao IML', 'o encaminhamento da vítima ao Instituto Médico Legal (IML) para exame pericial, quando o caso exigir'],
      ['prot', 'Proteção policial', 'a proteção policial à vítima e à sua família, quando necessária'],
      ['afast', 'Afastamento do agressor', AFAST],
      [
        'escuta',
        'Cuidados na oitiva',
        'a observância da Lei nº 13.431/2017 na oitiva da vítima, em local apropriado e acolhedor, sem qualquer contato, ainda que visual, com o suposto autor',
      ],
      ]),
      nota: 'O afastamento do agressor pela Lei nº 14.344/2022 vale só para a violência doméstica e familiar (art. 2º) e, para ser imediato, exige risco atual ou iminente à vida ou à integridade física (art. 14). Fora da família, o ofício pede que a polícia requeira ao juiz as medidas de proteção da Lei nº 13.431/2017 (art. 21, I e II). O texto segue a sua resposta sobre a quem os fatos são atribuídos.',
    },
  ],
  gerar(T) {
    const v = violencia(T);
    const afast = T.marcado('pedido', 'afast');
    const casa = domestica(T);
    const itens = T.lista('pedido').map((x) => (x === AFAST ? afastarPolicia(casa) : x));
    const fundamento = v ? `no art. 13 da Lei nº 13.431/2017 e no art. 136 da ${LEI_ECA}` : `no art. 136 da ${LEI_ECA}`;
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [T.t('dest', '[Destinatário]')], 'Comunicação de fato - criança/adolescente ' + semPonto(T.t('cri', '[identificação]'))),
      'Senhor(a) Delegado(a) de Polícia,',
      '',
      `O Conselho Virozov, com fundamento ${fundamento}, vem COMUNICAR a Vossa Excelência fato que, em tese, pode configurar crime contra a criança/adolescente ${crianca(T)}, para as providências cabíveis.`,
      '',
      'DOS FATOS',
      ...(sitfrase(T) ? [sitfrase(T)] : []),
      ...autorDigitado(T),
      T.t('fatos', '[descrição dos fatos]'),
      '',
      'DO PEDIDO',
      ...pedidos(itens, 'Solicita-se', 'a adoção das providências cabíveis'),
      '',
      v
        ? 'Em cumprimento ao art. 13 da Lei nº 13.431/2017, este Conselho dá ciência do fato também ao Ministério Público.'
        : 'Este Conselho dá ciência do fato também ao Ministério Público (ECA, art. 136, IV).',
      '',
      'Solicita-se que este Conselho seja informado das providências adotadas.',
      '',
      ...linhaSe(base(T, [...(v ? REFS.comunicarMp : []), ...REFS.conselho, ...(afast ? refsAfastar(casa, false, REFS.afastarPolicia) : [])])),
      ...rodape(T, { formula: 'Respeitosamente,', violencia: v }),
    ];
  },
};

const HOSPITAL = 'À Direção do Hospital / Unidade de Pronto Atendimento';
// A report is information, not a service: the letter asks for it apart from what it requisitions (ECA, art. 136, III, a).
const RELATORIO_SAUDE = 'o envio de relatório do atendimento prestado, para o acompanhamento do caso por este Conselho';

const oficioSaude: Modelo = {
  id: 'oficio-saude',
  icone: '🏥',
  titulo: 'Requisição à Saúde',
  desc: 'Requisita atendimento de saúde (ECA, art. 136, III, a)',
  campos: [
    NUM,
    {
      ...dest([
        ['sec', 'Secretaria Municipal de Saúde', 'À Senhora Secretária / Ao Senhor Secretário Municipal de Saúde'],
        ['hosp', 'Direção do hospital / UPA', HOSPITAL],
        ['ubs', 'Unidade Básica de Saúde', 'À Coordenação da Unidade Básica de Saúde'],
      ]),
      nota: 'Se houver qualquer sinal de violência sexual, o ofício vai à direção do hospital ou da UPA, seja qual for a escolha aqui: o atendimento é emergencial e imediato, e a lei o atribui aos hospitais (Lei nº 12.845/2013, arts. 1º e 3º).',
    },
    CRI,
    IDADE,
    SIT,
    {
      t: 'motivo',
      q: 'Descreva a necessidade de saúde (sem detalhes desnecessários).',
      tipo: 'txt',
      ph: 'Ex.: avaliação de lesões; acompanhamento psicológico',
    },
    pedido('O que é requisitado? (marque)', [
      ['med', 'Atendimento médico', 'o atendimento médico da criança/adolescente'],
      ['psi', 'Avaliação e acompanhamento psicológico', 'a avaliação e o acompanhamento psicológico'],
      ['vs', 'Atendimento a vítima de violência sexual', 'o atendimento emergencial, integral e multidisciplinar previsto na Lei nº 12.845/2013 para vítimas de violência sexual'],
      ['caps', 'Avaliação em saúde mental (CAPS)', 'a avaliação em saúde mental e, se necessário, o acompanhamento em serviço especializado, como o Centro de Atenção Psicossocial (CAPS)'],
      ['nutri', 'Avaliação nutricional e vacinas', 'a avaliação nutricional e a verificação da situação vacinal'],
      ['rel', 'Relatório do atendimento', RELATORIO_SAUDE],
    ]),
    // Care after sexual violence is immediate: no deadline is asked for.
    { ...PRAZO, se: (v) => !sinalSexual(v) },
  ],
  gerar(T) {
    // Care after sexual violence is immediate and falls on hospitals, whatever addressee was picked.
    const sexual =
      T.valor('sit') === 'sexual' ||
      T.marcado('pedido', 'vs') ||
      [T.digitado('sit'), T.digitado('motivo'), ...T.lista('pedido')].some(nomeiaViolenciaSexual);
    const digitado = T.digitado('dest');
    const destino = digitado ? '' : sexual ? 'hosp' : T.valor('dest');
    const destTxt = digitado || (sexual ? HOSPITAL : T.t('dest', '[Destinatário]'));
    const saudacao =
      destino === 'sec' ? 'Senhor(a) Secretário(a),' : destino === 'hosp' ? 'Senhor(a) Diretor(a),' : destino === 'ubs' ? 'Senhor(a) Coordenador(a),' : 'Senhor(a) [cargo],';
    const motivo = semPonto(T.t('motivo', ''));
    const servicos = T.lista('pedido').filter((x) => x !== RELATORIO_SAUDE);
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [destTxt], 'Requisição de serviço de saúde - criança/adolescente ' + semPonto(T.t('cri', '[identificação]'))),
      saudacao,
      '',
      `O Conselho Virozov, no exercício da atribuição prevista no art. 136, inciso III, alínea "a", da ${LEI_ECA}, REQUISITA ${destino === 'sec' ? 'a essa Secretaria' : 'a esse serviço'} o atendimento de saúde da criança/adolescente ${crianca(T)}, com a prioridade absoluta assegurada pelo art. 4º da mesma Lei.`,
      '',
      ...(motivo ? [frase('Necessidade identificada: ' + motivo), ''] : []),
      ...linhaSe(sitfrase(T)),
      ...(sexual
        ? ['Por se tratar de possível violência sexual, o atendimento deve ser imediato, emergencial, integral e multidisciplinar, nos termos dos arts. 1º e 3º da Lei nº 12.845/2013.', '']
        : []),
      ...pedidos(servicos, 'Requisita-se', 'o atendimento de saúde necessário'),
      '',
      ...(T.marcado('pedido', 'rel') ? [frase('Solicita-se, ainda, ' + RELATORIO_SAUDE), ''] : []),
      ...(sexual ? [] : ['Solicita-se resposta ' + T.t('prazo', 'em prazo razoável') + '.', '']),
      ...linhaSe(base(T, [...REFS.conselho, ...REFS.prioridade, ...(sexual ? REFS.violenciaSexual : [])])),
      ...rodape(T, { formula: 'Atenciosamente,', violencia: violencia(T) || sexual }),
    ];
  },
};

const oficioEscola: Modelo = {
  id: 'oficio-escola',
  icone: '🏫',
  titulo: 'Ofício à Escola',
  desc: 'Solicita informações e providências à escola',
  campos: [
    NUM,
    dest([
      ['dir', 'Direção da escola', 'À Direção da Escola / Creche'],
      ['sec', 'Secretaria Municipal de Educação', 'À Senhora Secretária / Ao Senhor Secretário Municipal de Educação'],
    ]),
    CRI,
    IDADE,
    SIT,
    {
      t: 'motivo',
      q: 'Por que o Conselho procura a escola?',
      tipo: 'txt',
      ph: 'Ex.: faltas reiteradas do aluno desde outubro',
      nota: 'A escola recebe só o que precisa para agir: não informe o tipo de violência nem detalhes do caso.',
    },
    {
      ...pedido('O que é solicitado à escola? (marque)', [
      ['freq', 'Histórico de frequência', 'o histórico de frequência do(a) aluno(a), com as datas das faltas'],
      [
        'relato',
        'Relato escrito do observado',
        'o relato escrito do que foi observado, com datas e a identificação dos profissionais da escola que presenciaram os fatos, sem envolver outros alunos e sem questionar a criança/adolescente sobre os fatos',
      ],
      ['contato', 'Registro dos contatos com a família', 'o registro dos contatos realizados com a família e das providências já adotadas pela escola'],
      ['plano', 'Plano de acolhimento e recuperação', 'o plano de acolhimento e de recuperação da aprendizagem do(a) aluno(a), com ciência a este Conselho'],
      ['vaga', 'Vaga e matrícula', 'a garantia de vaga e de matrícula do(a) aluno(a)'],
      ['novos', 'Comunicar novos fatos', 'a comunicação imediata a este Conselho de qualquer fato novo relativo ao caso, sem questionar a criança/adolescente sobre os fatos'],
      ]),
      nota: 'A escola relata o que viu, sem questionar o aluno: diante de sinais de violência, o profissional da educação acolhe a criança e comunica o Conselho (Decreto nº 9.603/2018, art. 11), com questionamentos mínimos e estritamente necessários (art. 15) e a mínima intervenção dos profissionais (Lei nº 13.431/2017, art. 14, § 1º, VII).',
    },
    PRAZO,
  ],
  gerar(T) {
    // The school learns neither the kind of situation nor its references: privacy and minimum intervention.
    const sit = T.valor('sit');
    const comSituacao = sit !== '' || T.digitado('sit') !== '';
    const motivo = semPonto(T.t('motivo', ''));
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [T.t('dest', '[Destinatário]')], 'Solicitação de informações - aluno(a) ' + semPonto(T.t('cri', '[identificação]'))),
      T.valor('dest') === 'sec' ? 'Senhor(a) Secretário(a),' : 'Senhor(a) Diretor(a),',
      '',
      `O Conselho Virozov, no exercício das atribuições previstas no art. 136 da ${LEI_ECA}, SOLICITA a Vossa Senhoria informações e providências relativas ao(à) aluno(a) ${crianca(T)}.`,
      '',
      ...(motivo ? [frase('Motivo: ' + motivo), ''] : []),
      ...(sit === 'evasao'
        ? ['Trata-se de acompanhamento da frequência escolar do(a) aluno(a).', '']
        : comSituacao
          ? ['Solicita-se que as informações relativas ao caso sejam tratadas com sigilo, preservada a intimidade do(a) aluno(a).', '']
          : []),
      ...pedidos(T.lista('pedido'), 'Solicita-se', 'o envio das informações necessárias ao atendimento do caso'),
      '',
      'Solicita-se resposta ' + T.t('prazo', 'em prazo razoável') + '.',
      '',
      ...linhaSe(base(T, [...REFS.conselho, ...REFS.escola], false)),
      ...rodape(T, { formula: 'Atenciosamente,', violencia: false }),
    ];
  },
};

const CREAS = 'À Coordenação do Centro de Referência Especializado de Assistência Social (CREAS)';

const oficioAssistencia: Modelo = {
  id: 'oficio-assistencia',
  icone: '🤝',
  titulo: 'Encaminhamento à Assistência Social',
  desc: 'CRAS/CREAS: apoio à família e acompanhamento',
  campos: [
    NUM,
    dest([
      ['cras', 'CRAS', 'À Coordenação do Centro de Referência de Assistência Social (CRAS)'],
      ['creas', 'CREAS', CREAS],
      ['sec', 'Secretaria de Assistência Social', 'À Senhora Secretária / Ao Senhor Secretário Municipal de Assistência Social'],
    ]),
    CRI,
    IDADE,
    SIT,
    {
      t: 'familia',
      q: 'Descreva a situação da família que motivou o encaminhamento.',
      tipo: 'txt',
      fonte: true,
      ph: 'Ex.: família sem renda, criança fora da escola',
    },
    pedido('O que é solicitado? (marque)', [
      ['paif', 'Acompanhamento da família', 'o acompanhamento da família pelo serviço socioassistencial'],
      [
        'cad',
        'Inclusão no CadÚnico e benefícios',
        'a inclusão ou a atualização da família no Cadastro Único e a avaliação do acesso a programas de transferência de renda e a benefícios eventuais',
      ],
      ['peti', 'Programa de erradicação do trabalho infantil', 'a inclusão da família nos serviços do Programa de Erradicação do Trabalho Infantil (Peti)'],
      ['violencia', 'Acompanhamento especializado (violência)', 'o acompanhamento especializado da criança/adolescente e da família em possível situação de violência'],
      ['rel', 'Relatório social', 'o envio de relatório social do acompanhamento, para subsidiar a atuação deste Conselho'],
    ]),
    PRAZO,
  ],
  gerar(T) {
    // Violence calls for the specialised service (CREAS), not the basic one.
    const v = violencia(T) || T.marcado('pedido', 'violencia');
    const paraCreas = v && T.valor('dest') === 'cras';
    const familia = semPonto(T.t('familia', ''));
    const sf = sitfrase(T);
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [paraCreas ? CREAS : T.t('dest', '[Destinatário]')], 'Encaminhamento de família - criança/adolescente ' + semPonto(T.t('cri', '[identificação]'))),
      T.valor('dest') === 'sec' ? 'Senhor(a) Secretário(a),' : 'Senhor(a) Coordenador(a),',
      '',
      `O Conselho Virozov, no exercício das atribuições previstas no art. 136, incisos I e II, da ${LEI_ECA}, ENCAMINHA a criança/adolescente ${crianca(T)}${T.t('idade', '') ? ',' : ''} e sua família ${T.valor('dest') === 'sec' ? 'a essa Secretaria' : 'a esse serviço'}, para inclusão em serviços e programas oficiais ou comunitários de proteção, apoio e promoção da família, da criança e do adolescente (art. 101, inciso IV, e art. 129, inciso I, da mesma Lei).`,
      '',
      ...(sf ? [sf] : []),
      ...(familia ? [frase(familia.startsWith(DO_ATENDIMENTO) ? 'Situação da família, s' + familia.slice(1) : 'Situação da família: ' + familia)] : []),
      '',
      ...pedidos(T.lista('pedido'), 'Solicita-se', 'o atendimento e o acompanhamento da família'),
      '',
      'Solicita-se resposta ' + T.t('prazo', 'em prazo razoável') + '.',
      '',
      ...linhaSe(base(T, [...REFS.conselho, ...REFS.medidas])),
      ...rodape(T, { formula: 'Atenciosamente,', violencia: v }),
    ];
  },
};

const notificacao: Modelo = {
  id: 'notificacao',
  icone: '✉️',
  titulo: 'Notificação aos responsáveis',
  desc: 'Convoca pai, mãe ou responsável a comparecer (ECA, art. 136, VII)',
  campos: [
    NUM,
    {
      t: 'resp',
      q: 'Nome do(a) responsável a ser notificado(a)',
      tipo: 'txt',
      ph: 'Nome completo do responsável',
      nota: 'A notificação chama o responsável para orientação. Não a use para convocar a pessoa suspeita de violência contra a criança: nesse caso, comunique a polícia e o Ministério Público.',
    },
    CRI,
    { t: 'quando', q: 'Data e hora do comparecimento', tipo: 'txt', ph: 'Ex.: 18/12/2026, às 14h' },
    { t: 'local', q: 'Local do comparecimento', tipo: 'op', op: [['sede', 'Sede do Conselho Virozov', 'à sede do Conselho Virozov']] },
    {
      t: 'assunto',
      q: 'Qual o assunto?',
      tipo: 'op',
      op: [
        ['geral', 'Assunto de interesse da criança/adolescente', 'tratar de assunto de interesse da criança ou adolescente'],
        ['freq', 'Frequência escolar', 'receber orientação sobre a frequência escolar da criança ou adolescente'],
        ['cuid', 'Cuidados e proteção', 'receber orientação sobre os cuidados e a proteção da criança ou adolescente'],
      ],
    },
  ],
  gerar(T) {
    const fone = campo(T.perfil, 'fone');
    const local = semPonto(T.t('local', 'à sede do Conselho Virozov'));
    const quando = semPonto(T.t('quando', '[data e hora]'));
    const assunto = semPonto(T.t('assunto', 'tratar de assunto de interesse da criança ou adolescente'));
    return [
      ...cab(T, 'NOTIFICAÇÃO Nº {n}/{ano} - CT', ['Ao(À) Senhor(a) ' + semPonto(T.t('resp', '[nome do responsável]'))]),
      `O Conselho Virozov, no uso da atribuição prevista no art. 136, inciso VII, da ${LEI_ECA}, NOTIFICA Vossa Senhoria a comparecer ${local}, em ${quando}, a fim de ${assunto} (${semPonto(T.t('cri', '[identificação]'))}).`,
      '',
      'O seu comparecimento é importante para a proteção da criança ou do adolescente. O descumprimento injustificado das deliberações deste Conselho poderá ensejar representação à autoridade judiciária, nos termos do art. 136, inciso III, alínea "b", da mesma Lei.',
      '',
      'Em caso de impossibilidade de comparecer, entre em contato previamente com o Conselho Virozov' + (fone ? ' pelo telefone ' + fone : '') + '.',
      ...rodape(T, { formula: 'Atenciosamente,', violencia: false }),
      '',
      'Recebi em ____/____/________.  Assinatura: ______________________________',
    ];
  },
};

const requisicaoCertidao: Modelo = {
  id: 'requisicao-certidao',
  icone: '🪪',
  titulo: 'Requisição de certidão de nascimento',
  desc: 'Requisita certidão ao cartório (ECA, art. 136, VIII)',
  campos: [
    NUM,
    dest([['cart', 'Cartório de Registro Civil', 'Ao(À) Senhor(a) Oficial do Registro Civil das Pessoas Naturais']]),
    { t: 'nome', q: 'Nome da criança ou adolescente (necessário para o cartório localizar o registro)', tipo: 'txt', ph: 'Nome completo' },
    {
      t: 'dados',
      q: 'Outros dados conhecidos (filiação, data e local de nascimento)',
      tipo: 'txt',
      opcional: true,
      ph: 'Ex.: filho(a) de ..., nascido(a) em ..., em ...',
    },
    {
      t: 'medida',
      q: 'A certidão serve à regularização do registro civil que acompanha uma medida de proteção aplicada à criança ou ao adolescente?',
      tipo: 'op',
      op: [
        ['sim', 'Sim, acompanha medida de proteção', 'sim'],
        ['nao', 'Não', 'não'],
      ],
      nota: 'Só os registros e certidões necessários à regularização do registro civil que acompanha as medidas de proteção são isentos de multas, custas e emolumentos (ECA, art. 102, § 2º). Fora disso, são gratuitos o registro de nascimento e a primeira certidão, e as demais certidões só para os reconhecidamente pobres (Lei nº 6.015/1973, art. 30, com a redação da Lei nº 9.534/1997).',
    },
    PRAZO,
  ],
  gerar(T) {
    const dados = semPonto(T.t('dados', ''));
    const regulariza = T.valor('medida') === 'sim';
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [T.t('dest', '[Destinatário]')], 'Requisição de certidão de nascimento'),
      'Senhor(a) Oficial,',
      '',
      `O Conselho Virozov, no exercício da atribuição prevista no art. 136, inciso VIII, da ${LEI_ECA}, REQUISITA a Vossa Senhoria a certidão de nascimento de ${semPonto(T.t('nome', '[nome da criança/adolescente]'))}${dados ? ', ' + dados : ''}, necessária ao atendimento da criança/adolescente por este Conselho.`,
      '',
      regulariza
        ? 'Esclarece-se que a certidão ora requisitada destina-se à regularização do registro civil que acompanha as medidas de proteção aplicadas e, por isso, é isenta de multas, custas e emolumentos, gozando de absoluta prioridade (ECA, art. 102, § 2º). A gratuidade do registro civil de nascimento e da primeira certidão está prevista no art. 30 da Lei nº 6.015/1973, com a redação dada pela Lei nº 9.534/1997.'
        : 'Esclarece-se que o registro civil de nascimento e a primeira certidão respectiva são gratuitos, e que os reconhecidamente pobres estão isentos de emolumentos pelas demais certidões (art. 30, caput e § 1º, da Lei nº 6.015/1973, com a redação dada pela Lei nº 9.534/1997).',
      '',
      'Solicita-se atendimento ' + T.t('prazo', 'em prazo razoável') + '.',
      '',
      ...linhaSe(base(T, [...REFS.conselho, ...REFS.certidao.filter((r) => regulariza || r[1] !== '102')], false)),
      ...rodape(T, { formula: 'Atenciosamente,', violencia: false }),
    ];
  },
};

export interface DadosModelos {
  lista: readonly Modelo[];
  sitrefs: Readonly<Record<string, readonly Ref[]>>;
}

// Built at the first reading: the reiteration template imports this file's helpers, and whichever
// of the two files loads first, the other's templates exist by the time the list is read.
let todos: readonly Modelo[] | null = null;

export const MODELOS_DOC: DadosModelos = registrar<DadosModelos>('MODELOS_DOC', {
  get lista(): readonly Modelo[] {
    return (todos ??= Object.freeze([relatorio, oficioMp, oficioDelegacia, oficioSaude, oficioEscola, oficioAssistencia, notificacao, requisicaoCertidao, reiteracao]));
  },
  sitrefs: SITREFS,
});

// The eight document templates: their questions and the functions that compose their lines.
// Every sentence is fixed text with the answers put in; a gap left open stays as a bracketed
// placeholder the user completes later. Nothing here states a fact as established: the council
// passes on what it was told.
import { registrar } from '../comum/global';
import type { Perfil } from '../comum/perfil';
import type { Ref } from './fluxos';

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
  // Removal of the alleged aggressor from the home presupposes domestic or family violence.
  afastarMp: [['eca', '130'], ['henry-borel', '2'], ['henry-borel', '16']],
  afastarPolicia: [['henry-borel', '2'], ['henry-borel', '14'], ['henry-borel', '16']],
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
    ['familia', 'Orientação à família', 'atendeu e orientou os responsáveis'],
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

/** Today's local date, e.g. "5 de março de 2026". */
export function hoje(agora: Date = new Date()): string {
  return `${agora.getDate()} de ${MES[agora.getMonth()]} de ${agora.getFullYear()}`;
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

/** Header: council line, telephones, title, place and date, addressee, subject. */
export function cab(T: T, titulo?: string, dest?: readonly string[], assunto?: string): string[] {
  const p = T.perfil;
  const municipio = campo(p, 'municipio');
  const uf = campo(p, 'uf');
  const fone = campo(p, 'fone');
  const celular = campo(p, 'celular');
  const l: string[] = [(campo(p, 'conselho') || 'CONSELHO TUTELAR DE ' + (municipio || '[MUNICÍPIO]')).toUpperCase()];
  if (fone) l.push('Telefone: ' + fone);
  if (celular) l.push('Celular do conselheiro: ' + celular);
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
    campo(p, 'nome') || '[Nome do(a) Conselheiro(a)]',
    'Conselheiro(a) Virozov',
    campo(p, 'conselho') || '[Conselho Virozov]',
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
  return itens.map((x, i) => `${String.fromCharCode(97 + i)}) ${semPonto(x.trim())};`);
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

/** "Fundamento legal: …." from the fixed references and, unless left out, the situation's. */
export function base(T: T, fixas: readonly Ref[], comSituacao = true): string {
  const todas = [...fixas, ...(comSituacao ? T.sitrefs : [])];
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
  const a = T.lista('provid');
  return a.length ? frase(`O Conselho Virozov, até o momento, ${a.map((x) => semPonto(x.trim())).join('; ')}`) : 'Até o momento, o Conselho Virozov está apurando a situação.';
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

const linhaSe = (s: string): string[] => (s ? [s, ''] : []);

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
      T.t('prox', 'A ser definida pelo Colegiado.'),
      '',
      ...linhaSe(base(T, REFS.conselho)),
      ...rodape(T, { formula: null, violencia: violencia(T) }),
    ];
  },
};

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
    FATOS,
    PROVID,
    pedido('O que o Conselho solicita ao Ministério Público? (marque)', [
      ['apura', 'Apuração dos fatos', 'a apuração dos fatos e a adoção das medidas cabíveis, inclusive na esfera criminal, se for o caso'],
      [
        'afast',
        'Afastamento do agressor e medidas protetivas',
        'a propositura, perante a autoridade judiciária, de medida de afastamento do suposto agressor da moradia comum e de medidas protetivas de urgência',
      ],
      [
        'acolh',
        'Avaliar acolhimento (por ordem judicial)',
        'a avaliação da necessidade de acolhimento da criança/adolescente, cujo afastamento do convívio familiar compete exclusivamente à autoridade judiciária, ressalvadas as medidas emergenciais de proteção (ECA, arts. 93 e 101, § 2º), com preferência pelo acolhimento familiar sobre o institucional (ECA, art. 34, § 1º)',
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
  ],
  gerar(T) {
    const v = violencia(T);
    const acolh = T.marcado('pedido', 'acolh');
    const afast = T.marcado('pedido', 'afast');
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [T.t('dest', '[Destinatário]')], 'Encaminhamento de notícia de fato - criança/adolescente ' + semPonto(T.t('cri', '[identificação]'))),
      'Senhor(a) Promotor(a) de Justiça,',
      '',
      `O Conselho Virozov, no exercício das atribuições que lhe confere o art. 136 da ${LEI_ECA}, vem, respeitosamente, ENCAMINHAR a Vossa Excelência notícia de fato que, em tese, constitui infração administrativa ou penal contra os direitos da criança/adolescente ${crianca(T)}, nos termos do inciso IV do referido artigo.`,
      '',
      'DOS FATOS',
      ...(sitfrase(T) ? [sitfrase(T)] : []),
      T.t('fatos', '[descrição dos fatos]'),
      '',
      'DAS PROVIDÊNCIAS ADOTADAS',
      provTxt(T),
      '',
      'DO PEDIDO',
      'Diante do exposto, solicita-se:',
      ...letras(T, 'pedido', 'a ciência e as providências cabíveis.'),
      '',
      ...(acolh
        ? [
            'Por entender que pode ser necessário o afastamento da criança/adolescente do convívio familiar, este Conselho comunica o fato de imediato a Vossa Excelência, com os motivos acima expostos e as providências tomadas para a orientação, o apoio e a promoção social da família (ECA, art. 136, parágrafo único).',
            '',
          ]
        : []),
      'Solicita-se que este Conselho seja informado das providências adotadas.',
      '',
      ...linhaSe(base(T, [...REFS.conselho, ...(v ? REFS.comunicarMp : []), ...(afast ? REFS.afastarMp : []), ...(acolh ? REFS.acolhimento : [])])),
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
    FATOS,
    pedido('O que o Conselho solicita à polícia? (marque)', [
      ['reg', 'Registro e apuração', 'o registro da ocorrência e a instauração do procedimento investigatório cabível'],
      ['pericia', 'Encaminhar ao IML', 'o encaminhamento da vítima ao Instituto Médico Legal (IML) para exame pericial, quando o caso exigir'],
      ['prot', 'Proteção policial', 'a proteção policial à vítima e à sua família, quando necessária'],
      [
        'afast',
        'Afastamento do agressor',
        'as medidas de afastamento do suposto agressor do lar, do domicílio ou do local de convivência com a vítima, nos termos da lei (Lei nº 14.344/2022, arts. 14 e 16)',
      ],
      [
        'escuta',
        'Cuidados na oitiva',
        'a observância da Lei nº 13.431/2017 na oitiva da vítima, em local apropriado e acolhedor, sem qualquer contato, ainda que visual, com o suposto autor',
      ],
    ]),
  ],
  gerar(T) {
    const v = violencia(T);
    const afast = T.marcado('pedido', 'afast');
    const fundamento = v ? `no art. 13 da Lei nº 13.431/2017 e no art. 136 da ${LEI_ECA}` : `no art. 136 da ${LEI_ECA}`;
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [T.t('dest', '[Destinatário]')], 'Comunicação de fato - criança/adolescente ' + semPonto(T.t('cri', '[identificação]'))),
      'Senhor(a) Delegado(a) de Polícia,',
      '',
      `O Conselho Virozov, com fundamento ${fundamento}, vem COMUNICAR a Vossa Excelência fato que, em tese, pode configurar crime contra a criança/adolescente ${crianca(T)}, para as providências cabíveis.`,
      '',
      'DOS FATOS',
      ...(sitfrase(T) ? [sitfrase(T)] : []),
      T.t('fatos', '[descrição dos fatos]'),
      '',
      'DO PEDIDO',
      'Solicita-se:',
      ...letras(T, 'pedido', 'as providências cabíveis.'),
      '',
      v
        ? 'Em cumprimento ao art. 13 da Lei nº 13.431/2017, este Conselho dá ciência do fato também ao Ministério Público.'
        : 'Este Conselho dá ciência do fato também ao Ministério Público (ECA, art. 136, IV).',
      '',
      'Solicita-se que este Conselho seja informado das providências adotadas.',
      '',
      ...linhaSe(base(T, [...(v ? REFS.comunicarMp : []), ...REFS.conselho, ...(afast ? REFS.afastarPolicia : [])])),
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
    dest([
      ['sec', 'Secretaria Municipal de Saúde', 'À Senhora Secretária / Ao Senhor Secretário Municipal de Saúde'],
      ['hosp', 'Direção do hospital / UPA', HOSPITAL],
      ['ubs', 'Unidade Básica de Saúde', 'À Coordenação da Unidade Básica de Saúde'],
    ]),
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
    PRAZO,
  ],
  gerar(T) {
    // Care after sexual violence is immediate and falls on hospitals.
    const sexual = T.valor('sit') === 'sexual';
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
      `O Conselho Virozov, no exercício da atribuição prevista no art. 136, inciso III, alínea "a", da ${LEI_ECA}, REQUISITA a esse serviço o atendimento de saúde da criança/adolescente ${crianca(T)}, com a prioridade absoluta assegurada pelo art. 4º da mesma Lei.`,
      '',
      ...(motivo ? [frase('Necessidade identificada: ' + motivo), ''] : []),
      ...linhaSe(sitfrase(T)),
      ...(sexual
        ? ['Por se tratar de possível violência sexual, o atendimento deve ser imediato, emergencial, integral e multidisciplinar, nos termos dos arts. 1º e 3º da Lei nº 12.845/2013.', '']
        : []),
      'Requisita-se:',
      ...(servicos.length ? pontofinal(lista(servicos)) : ['o atendimento de saúde necessário.']),
      '',
      ...(T.marcado('pedido', 'rel') ? [frase('Solicita-se, ainda, ' + RELATORIO_SAUDE), ''] : []),
      'Solicita-se resposta ' + (sexual ? 'imediatamente' : T.t('prazo', 'em prazo razoável')) + '.',
      '',
      ...linhaSe(base(T, [...REFS.conselho, ...REFS.prioridade, ...(sexual ? REFS.violenciaSexual : [])])),
      ...rodape(T, { formula: 'Atenciosamente,', violencia: violencia(T) }),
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
    pedido('O que é solicitado à escola? (marque)', [
      ['freq', 'Histórico de frequência', 'o histórico de frequência do(a) aluno(a), com as datas das faltas'],
      [
        'relato',
        'Relato escrito do observado',
        'o relato escrito do que foi observado, com datas e a identificação dos profissionais da escola que presenciaram os fatos, sem envolver outros alunos',
      ],
      ['contato', 'Registro dos contatos com a família', 'o registro dos contatos realizados com a família e das providências já adotadas pela escola'],
      ['plano', 'Plano de acolhimento e recuperação', 'o plano de acolhimento e de recuperação da aprendizagem do(a) aluno(a), com ciência a este Conselho'],
      ['vaga', 'Vaga e matrícula', 'a garantia de vaga e de matrícula do(a) aluno(a)'],
      ['novos', 'Comunicar novos fatos', 'a comunicação imediata a este Conselho de qualquer fato novo relativo ao caso, sem questionar a criança/adolescente sobre os fatos'],
    ]),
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
      'Solicita-se:',
      ...letras(T, 'pedido', 'as informações necessárias ao atendimento do caso.'),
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
      ['violencia', 'Acompanhamento especializado (violência)', 'o acompanhamento especializado da criança/adolescente e da família em situação de violência'],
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
      `O Conselho Virozov, no exercício das atribuições previstas no art. 136, incisos I e II, da ${LEI_ECA}, ENCAMINHA a criança/adolescente ${crianca(T)}${T.t('idade', '') ? ',' : ''} e sua família a esse serviço, para inclusão em serviços e programas oficiais ou comunitários de proteção, apoio e promoção da família, da criança e do adolescente (art. 101, inciso IV, e art. 129, inciso I, da mesma Lei).`,
      '',
      ...(sf ? [sf] : []),
      ...(familia ? [frase('Situação da família: ' + familia)] : []),
      '',
      'Solicita-se:',
      ...letras(T, 'pedido', 'o atendimento e o acompanhamento da família.'),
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
    { t: 'local', q: 'Local do comparecimento', tipo: 'op', op: [['sede', 'Sede do Conselho Virozov', 'na sede do Conselho Virozov']] },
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
    const local = semPonto(T.t('local', 'na sede do Conselho Virozov'));
    const quando = semPonto(T.t('quando', '[data e hora]'));
    const assunto = semPonto(T.t('assunto', 'tratar de assunto de interesse da criança ou adolescente'));
    return [
      ...cab(T, 'NOTIFICAÇÃO Nº {n}/{ano} - CT', ['Ao(À) Senhor(a) ' + T.t('resp', '[nome do responsável]')]),
      `O Conselho Virozov, no uso da atribuição prevista no art. 136, inciso VII, da ${LEI_ECA}, NOTIFICA Vossa Senhoria a comparecer ${local}, em ${quando}, a fim de ${assunto} (${semPonto(T.t('cri', '[identificação]'))}).`,
      '',
      'O seu comparecimento é importante para a proteção da criança ou do adolescente. O descumprimento injustificado das deliberações deste Conselho poderá ensejar representação à autoridade judiciária, nos termos do art. 136, inciso III, alínea "b", da Lei nº 8.069/1990.',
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
    PRAZO,
  ],
  gerar(T) {
    const dados = semPonto(T.t('dados', ''));
    return [
      ...cab(T, 'OFÍCIO Nº {n}/{ano} - CT', [T.t('dest', '[Destinatário]')], 'Requisição de certidão de nascimento'),
      'Senhor(a) Oficial,',
      '',
      `O Conselho Virozov, no exercício da atribuição prevista no art. 136, inciso VIII, da ${LEI_ECA}, REQUISITA a Vossa Senhoria a certidão de nascimento de ${semPonto(T.t('nome', '[nome da criança/adolescente]'))}${dados ? ', ' + dados : ''}, necessária ao atendimento da criança/adolescente por este Conselho.`,
      '',
      'Esclarece-se que a certidão ora requisitada destina-se à regularização do registro civil que acompanha as medidas de proteção e, por isso, é isenta de multas, custas e emolumentos, gozando de absoluta prioridade (ECA, art. 102, § 2º). A gratuidade do registro civil de nascimento e da primeira certidão está prevista no art. 30 da Lei nº 6.015/1973, com a redação dada pela Lei nº 9.534/1997.',
      '',
      'Solicita-se atendimento ' + T.t('prazo', 'em prazo razoável') + '.',
      '',
      ...linhaSe(base(T, [...REFS.conselho, ...REFS.certidao], false)),
      ...rodape(T, { formula: 'Atenciosamente,', violencia: false }),
    ];
  },
};

export interface DadosModelos {
  lista: readonly Modelo[];
  sitrefs: Readonly<Record<string, readonly Ref[]>>;
}

export const MODELOS_DOC: DadosModelos = registrar<DadosModelos>('MODELOS_DOC', {
  lista: Object.freeze([relatorio, oficioMp, oficioDelegacia, oficioSaude, oficioEscola, oficioAssistencia, notificacao, requisicaoCertidao]),
  sitrefs: SITREFS,
});

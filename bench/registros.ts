// Records as the app stores them, for the benchmarks that fill the device: cases answered through
// the real interview scripts and documents composed by the real templates. A fixed pseudo-random
// sequence makes every run measure the same records.
import { marcar, proxima, juntar, type Pergunta, type Respostas } from '../src/comum/condicao';
import { ENTREVISTAS } from '../src/data/entrevistas';
import '../src/data/entrevistas2';
import '../src/data/entrevistas3';
import { FLUXOS_DATA } from '../src/data/fluxos';
import { MODELOS_DOC, type Resposta, type Respostas as RespostasDoc } from '../src/data/modelos';
import type { Lei } from '../src/data/tipos';
import { compor } from '../src/modules/entrevista/compor';
import { novoEstado } from '../src/modules/entrevista/estado';
import { comCaso, type Caso } from '../src/modules/entrevista/casos';
import { juntarLinhas, montarT } from '../src/modules/relatorios/modelo';
import type { DocSalvo } from '../src/modules/relatorios/docs';

let semente = 20261220;
const acaso = (): number => {
  semente = (semente * 1103515245 + 12345) % 2147483648;
  return semente / 2147483648;
};
const escolher = <T>(v: readonly T[]): T => v[Math.floor(acaso() * v.length)];

/** Answers every question the script asks, as a user would, one at a time. */
function responderTudo(perguntas: readonly Pergunta[], base: Respostas = {}): Respostas {
  const r: Respostas = { ...base };
  for (let q = proxima(perguntas, r); q; q = proxima(perguntas, r)) {
    if (q.multi) {
      let ticks: string[] = [];
      for (let i = 0, n = 1 + Math.floor(acaso() * 3); i < n; i++) ticks = marcar(ticks, escolher(q.op)[0]);
      r[q.id] = ticks.length ? ticks : [q.op[0][0]];
    } else r[q.id] = escolher(q.op)[0];
  }
  return r;
}

const INICIAIS = 'ABCDEFGHIJLMNOPRSTV';
const LUGARES = ['escola Centro', 'UBS Vila Nova', 'bairro São José', 'CRAS Norte', 'denúncia 100', 'zona rural'];

/** A case of every script in turn, with zero to two additions, as the interview would store it. */
export function gerarCasos(n: number): Caso[] {
  const fluxos = Object.keys(ENTREVISTAS);
  const titulos = new Map(FLUXOS_DATA.fluxos.map((g) => [g.id, g.titulo]));
  let lista: Caso[] = [];
  const t0 = Date.UTC(2026, 0, 1);
  for (let i = 0; i < n; i++) {
    const fluxo = fluxos[i % fluxos.length];
    const r = ENTREVISTAS[fluxo];
    const e = novoEstado();
    e.resp = responderTudo(r.perguntas);
    e.segs = compor({ roteiro: r, resp: e.resp, vistos: e.vistos });
    for (let k = 0, extras = Math.floor(acaso() * 3); k < extras; k++) {
      const x = responderTudo(r.extras.perguntas);
      e.rodada++;
      e.segs.push(...compor({ roteiro: r, resp: juntar(e.resp, x), vistos: e.vistos, adicao: `Complementando (${e.rodada})` }));
    }
    e.fase = 'resp';
    e.casoId = 'c' + (t0 + i * 3_600_000).toString(36) + i.toString(36);
    e.nome = `Caso ${escolher([...INICIAIS])}.${escolher([...INICIAIS])}. - ${escolher(LUGARES)}`;
    lista = comCaso(lista, e, fluxo, titulos.get(fluxo) ?? fluxo, t0 + i * 3_600_000);
  }
  return lista;
}

// What a council member types into a document's free fields, sentence by sentence.
const FRASES = [
  'A escola comunicou faltas seguidas desde o início do mês.',
  'A criança chegou sem lanche e com a roupa suja em vários dias da semana.',
  'A mãe foi procurada em casa e disse que trabalha o dia inteiro, sem ter com quem deixar os filhos.',
  'Os vizinhos relataram que as crianças ficam sozinhas até a noite.',
  'A família foi orientada sobre a matrícula no contraturno e o cadastro no CRAS.',
  'A avó materna se dispôs a acompanhar a criança nas consultas da UBS.',
  'Na visita, a casa estava com pouca comida e sem água encanada.',
  'O pai não foi localizado nos endereços informados.',
  'A equipe da escola acompanha a frequência e avisará o Conselho de novas faltas.',
  'O adolescente contou que deixou de ir às aulas para ajudar na renda da casa.',
];

function digitado(alvo: number): string {
  let s = '';
  while (s.length < alvo) s += (s ? ' ' : '') + escolher(FRASES);
  return s;
}

// Every cited article counts as present, so the law labels are as long as in the app.
const leiQualquer = (id: string): Lei => ({ id, curto: id === 'eca' ? 'ECA' : id, numero: '', grupos: { some: () => true } }) as unknown as Lei;

const PERFIL = { nome: 'Ana Maria de Souza', conselho: 'Conselho Virozov de Campo Alegre', municipio: 'Campo Alegre', uf: 'PR', fone: '(43) 3333-0000' };

/**
 * Documents of every template in turn, every question answered (options at random, free fields
 * typed), their text about `alvo` characters long: the longest free field takes what the
 * template's fixed text leaves.
 */
export function gerarDocs(n: number, alvo = 2600): DocSalvo[] {
  const modelos = MODELOS_DOC.lista;
  const t0 = Date.UTC(2026, 0, 1);
  const docs: DocSalvo[] = [];
  for (let i = 0; i < n; i++) {
    const m = modelos[i % modelos.length];
    const v: RespostasDoc = {};
    const livres = m.campos.filter((q) => q.tipo === 'txt' && !q.curto);
    // The account of the facts takes what the template's fixed text leaves; names stay short.
    const principal = (livres.find((q) => q.fonte) ?? livres.find((q) => q.t === 'motivo') ?? livres.at(-1))?.t;
    for (const q of m.campos) {
      let a: Resposta;
      if (q.tipo === 'op' && q.op?.length) a = { k: 'o', val: escolher(q.op)[0] };
      else if (q.tipo === 'multi' && q.op?.length) a = { k: 'm', vals: [...new Set([escolher(q.op)[0], escolher(q.op)[0]])], txt: '' };
      else if (q.curto) a = { k: 't', txt: `${1 + Math.floor(acaso() * 17)}` };
      else if (q.t === 'cri' || q.t === 'nome' || q.t === 'resp') a = { k: 't', txt: `${escolher([...INICIAIS])}. ${escolher([...INICIAIS])}. ${escolher([...INICIAIS])}.` };
      else a = { k: 't', txt: digitado(1) };
      v[q.t] = a;
    }
    const texto = (): string => juntarLinhas(m.gerar(montarT(m, v, PERFIL, MODELOS_DOC.sitrefs, leiQualquer)));
    const fixo = texto().length;
    if (principal && fixo < alvo) v[principal] = { k: 't', txt: digitado(alvo - fixo) };
    docs.push({
      id: 'd' + (t0 + i * 3_600_000).toString(36) + i.toString(36),
      nome: `Caso ${escolher([...INICIAIS])}.${escolher([...INICIAIS])}. - ${m.titulo}`,
      modelo: m.id,
      titulo: m.titulo,
      texto: texto(),
      v,
      atualizado: t0 + i * 3_600_000 + 60_000,
    });
  }
  return docs;
}

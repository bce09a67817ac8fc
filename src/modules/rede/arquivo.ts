// The network travels between colleagues as a PDF written by the app's own writer: a page listing
// the services for reading, and the entries as a JSON attachment. Reading one back goes through the
// app's PDF reading worker with its limits; every field of every entry is checked before anything
// is shown, and nothing is written until the user chooses.
import { gerar, type ItemPdf } from '../pdf/escrever';
import { leitor } from '../municipal/leitor';
import { ErroLeitura } from '../municipal/mensagens';
import type { AnexoPdf } from '../municipal/protocolo';
import { ePdf, NOME_ANEXO as ANEXO_COPIA } from '../copia/arquivo';
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { INVISIVEIS } from '../../comum/texto';
import { agrupar, CAMPOS_TEXTO, EMAIL, eTipoServico, MAX, MAX_FONES, type Servico } from './dados';

export const FORMATO = 'varid-urivero-rede';
export const VERSAO_FORMATO = 1;
export const NOME_ANEXO = 'Varid-Urivero-rede.json';
export const RODAPE = 'Varid Urivero - rede de proteção do município';
export const CAMINHO_IMPORTAR = 'Abra o Varid Urivero › Rede do município › Importar a rede';
/** More entries than any town's network: a file holding more is refused whole. */
export const MAX_SERVICOS = 500;
/** The attachment's text, at most. */
export const MAX_BYTES = 1024 * 1024;

export const nomeArquivo = (criado: Date): string => `Varid-Urivero-rede-${criado.toISOString().slice(0, 10)}.pdf`;

const linha = (rotulo: string, v: string): ItemPdf[] => (v.trim() ? [{ k: 'p', t: `${rotulo}: ${v.replace(/\s*\n\s*/g, ', ').trim()}` }] : []);

/** The page for people: what the file is, how to import it, and every entry by kind. */
export function itensPdf(itens: readonly Servico[], criado: Date): ItemPdf[] {
  const saida: ItemPdf[] = [
    { k: 't', t: 'Rede de proteção do município' },
    {
      k: 'p',
      t: `Lista dos serviços da rede de proteção, feita no Varid Urivero em ${criado.toLocaleDateString('pt-BR')}. Este arquivo não contém dados de casos, de crianças ou de famílias: só nomes, endereços e telefones de serviços.`,
    },
    { k: 'p', t: `Para usar esta lista no aplicativo: ${CAMINHO_IMPORTAR}, e escolha este arquivo.` },
  ];
  for (const g of agrupar(itens)) {
    saida.push({ k: 'h', t: g.rotulo });
    for (const s of g.itens) {
      saida.push({ k: 'p', t: s.nome + (s.h24 ? ' (24 horas)' : '') + (s.vs ? ' - atende violência sexual' : '') });
      const pessoa = [s.responsavel, s.cargo].filter((x) => x.trim()).join(', ');
      saida.push(
        ...linha('Responsável', pessoa),
        ...linha('Endereço', s.endereco),
        ...linha('Telefones', s.fones.join(', ')),
        ...linha('E-mail', s.email),
        ...linha('Horário', s.horario),
        ...linha('Observações', s.notas),
      );
    }
  }
  if (!itens.length) saida.push({ k: 'p', t: 'A lista está vazia.' });
  saida.push({ k: 'sp' }, { k: 'n', t: `Formato ${FORMATO}, versão ${VERSAO_FORMATO}.` });
  return saida;
}

/** The attachment's text: only the fields of each entry, nothing else of the device. */
export function json(itens: readonly Servico[], criado: Date): string {
  return JSON.stringify({ formato: FORMATO, versao: VERSAO_FORMATO, criado: criado.getTime(), servicos: itens.map(limpo) });
}

const limpo = (s: Servico): Servico => ({
  id: s.id,
  atualizado: s.atualizado,
  tipo: s.tipo,
  nome: s.nome,
  responsavel: s.responsavel,
  cargo: s.cargo,
  endereco: s.endereco,
  fones: [...s.fones],
  email: s.email,
  horario: s.horario,
  h24: s.h24,
  vs: s.vs,
  notas: s.notas,
});

export function montarPdf(itens: readonly Servico[], criado: Date): Uint8Array<ArrayBuffer> {
  return gerar(itensPdf(itens, criado), RODAPE, {
    nome: NOME_ANEXO,
    tipo: 'application/json',
    dados: new TextEncoder().encode(json(itens, criado)),
    descricao: 'Rede de proteção do município (Varid Urivero)',
  });
}

// ---- reading back ----

export type Falha = 'nao-pdf' | 'sem-anexo' | 'copia' | 'danificado' | 'duas' | 'grande' | 'versao' | 'leitura';

export const MENSAGENS: Record<Exclude<Falha, 'leitura'>, string> = {
  'nao-pdf': 'Este arquivo não é um PDF. Escolha o arquivo da rede enviado por um colega.',
  'sem-anexo': 'Este PDF não é uma rede do município feita pelo Varid Urivero. Peça ao colega para tocar em "Enviar a rede" e mandar o arquivo de novo.',
  copia: 'Este arquivo é uma cópia de segurança, não uma rede do município. Para restaurá-la, use Sobre › Restaurar cópia de segurança.',
  danificado: 'O arquivo da rede está danificado e não pôde ser lido. Peça ao colega para enviar de novo.',
  duas: 'Este arquivo traz mais de uma lista da rede e não dá para saber qual é a certa. Peça ao colega para enviar de novo.',
  grande: `Este arquivo passa do limite do app (${MAX_SERVICOS} serviços). Peça ao colega uma lista menor.`,
  versao: 'Este arquivo foi feito por uma versão mais nova do Varid Urivero. Atualize o aplicativo e tente de novo.',
};

export class ErroRede extends Error {
  constructor(readonly falha: Falha, mensagem?: string) {
    super(mensagem ?? (falha === 'leitura' ? 'Não consegui ler o arquivo.' : MENSAGENS[falha]));
    this.name = 'ErroRede';
  }
}

const ID = /^[A-Za-z0-9_-]{1,40}$/;
/** Control characters other than the line break, and the marks that show nothing, go; the ends are trimmed. */
const controle = (c: string): boolean => {
  const n = c.charCodeAt(0);
  return (n < 32 && n !== 10) || (n >= 0x7f && n <= 0x9f);
};
const limparTexto = (s: string): string => Array.from(s.replace(/\r\n?/g, '\n')).filter((c) => !controle(c)).join('').replace(INVISIVEIS, '').replace(/\r\n?/g, '\n').trim();
const cabe = (s: string, max: number): boolean => Array.from(s).length <= max;

/** One entry of a file, checked field by field; null when any field is of the wrong kind or too long. */
export function servicoDoArquivo(x: unknown, agora: number = Date.now()): Servico | null {
  if (!eObjeto(x) || !eTexto(x.id) || !ID.test(x.id) || !eNumero(x.atualizado) || x.atualizado < 0 || x.atualizado > agora + 864e5) return null;
  if (!eTipoServico(x.tipo) || typeof x.h24 !== 'boolean' || typeof x.vs !== 'boolean') return null;
  if (!Array.isArray(x.fones) || x.fones.length > MAX_FONES || !x.fones.every(eTexto)) return null;
  const textos: Partial<Record<(typeof CAMPOS_TEXTO)[number], string>> = {};
  for (const k of CAMPOS_TEXTO) {
    const v = x[k];
    if (!eTexto(v)) return null;
    const t = limparTexto(v);
    if (!cabe(t, MAX[k])) return null;
    textos[k] = k === 'nome' ? t.replace(/\s+/g, ' ') : t;
  }
  const fones = (x.fones as string[]).map((f) => limparTexto(f).replace(/\s+/g, ' ')).filter(Boolean);
  if (!fones.every((f) => cabe(f, MAX.fone))) return null;
  const email = textos.email ?? '';
  if (!textos.nome || (email && !EMAIL.test(email))) return null;
  return {
    id: x.id,
    atualizado: x.atualizado,
    tipo: x.tipo,
    nome: textos.nome,
    responsavel: textos.responsavel ?? '',
    cargo: textos.cargo ?? '',
    endereco: textos.endereco ?? '',
    fones,
    email,
    horario: textos.horario ?? '',
    h24: x.h24,
    vs: x.vs && x.tipo === 'hospital',
    notas: textos.notas ?? '',
  };
}

/** What a file holds: its checked entries (one per id, the latest) and how many were left out. */
export interface RedeLida {
  servicos: Servico[];
  descartados: number;
}

/** The attachment's text as a network; a text of another shape is refused whole. */
export function interpretar(texto: string, agora: number = Date.now()): RedeLida {
  if (texto.length > MAX_BYTES) throw new ErroRede('grande');
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    throw new ErroRede('danificado');
  }
  if (!eObjeto(v) || v.formato !== FORMATO || !Array.isArray(v.servicos)) throw new ErroRede('danificado');
  if (!eNumero(v.versao) || v.versao < 1) throw new ErroRede('danificado');
  if (v.versao > VERSAO_FORMATO) throw new ErroRede('versao');
  if (v.servicos.length > MAX_SERVICOS) throw new ErroRede('grande');
  const porId = new Map<string, Servico>();
  let descartados = 0;
  for (const x of v.servicos) {
    const s = servicoDoArquivo(x, agora);
    if (!s) {
      descartados++;
      continue;
    }
    const antes = porId.get(s.id);
    if (antes) descartados++;
    if (!antes || s.atualizado > antes.atualizado) porId.set(s.id, s);
  }
  return { servicos: [...porId.values()], descartados };
}

export type LerAnexos = (bytes: Uint8Array) => Promise<AnexoPdf[]>;

/** The network a picked PDF carries, or the reason there is none; the reader is the worker, or another in tests. */
export async function lerArquivo(bytes: Uint8Array, ler: LerAnexos = (b) => leitor.anexos(b), agora: number = Date.now()): Promise<RedeLida> {
  if (!ePdf(bytes)) throw new ErroRede('nao-pdf');
  let anexos: AnexoPdf[];
  try {
    anexos = await ler(bytes.slice());
  } catch (e) {
    if (e instanceof ErroLeitura && e.tipo === 'arquivo') throw new ErroRede('sem-anexo');
    throw new ErroRede('leitura', e instanceof ErroLeitura && e.tipo !== 'leitor' ? e.message : undefined);
  }
  const nossos = anexos.filter((a) => a.nome === NOME_ANEXO);
  if (nossos.length > 1) throw new ErroRede('duas');
  if (!nossos.length) throw new ErroRede(anexos.some((a) => a.nome === ANEXO_COPIA) ? 'copia' : 'sem-anexo');
  if (nossos[0].dados.length > MAX_BYTES) throw new ErroRede('grande');
  let texto: string;
  try {
    texto = new TextDecoder('utf-8', { fatal: true }).decode(nossos[0].dados);
  } catch {
    throw new ErroRede('danificado');
  }
  return interpretar(texto, agora);
}

// ---- what the import would change ----

const igual = (a: Servico, b: Servico): boolean => JSON.stringify({ ...limpo(a), atualizado: 0 }) === JSON.stringify({ ...limpo(b), atualizado: 0 });

export interface Comparacao {
  novos: Servico[];
  /** On both sides and different, the file's newer: "Juntar" takes the file's. */
  mudados: Servico[];
  /** On both sides and different, this device's newer: "Juntar" keeps this device's. */
  maisNovosAqui: Servico[];
  iguais: Servico[];
  /** On this device only: "Substituir" removes them. */
  soAqui: Servico[];
}

export function comparar(aqui: readonly Servico[], arquivo: readonly Servico[]): Comparacao {
  const meus = new Map(aqui.map((s) => [s.id, s]));
  const c: Comparacao = { novos: [], mudados: [], maisNovosAqui: [], iguais: [], soAqui: [] };
  for (const s of arquivo) {
    const m = meus.get(s.id);
    if (!m) c.novos.push(s);
    else if (igual(m, s)) c.iguais.push(s);
    else if (s.atualizado > m.atualizado) c.mudados.push(s);
    else c.maisNovosAqui.push(m);
  }
  const doArquivo = new Set(arquivo.map((s) => s.id));
  c.soAqui = aqui.filter((s) => !doArquivo.has(s.id));
  return c;
}

// Writing a restore all-or-nothing: every kind the plan changes and the municipal laws go in one
// transaction of the device's store, so a kill at any moment leaves all of it or none.
import { LISTAS, UNICOS, substituir, type Lista, type Tudo, type Unico } from '../../comum/loja';
import { idDiario, ESPELHO_ACEITE } from '../../comum/migrar';
import { escrever } from '../../comum/guardar';
import { espelharPerfil } from '../../comum/perfil';
import type { Lei } from '../../data/tipos';
import { registroLimpo } from '../municipal/banco';
import type { Plano } from './conteudo';

const ehLista = (n: string): n is Lista => (LISTAS as readonly string[]).includes(n);
const ehUnico = (n: string): n is Unico => (UNICOS as readonly string[]).includes(n);

/** The names of a plan that are not kinds this version keeps: listed to the user, never written. */
export const desconhecidas = (nomes: Iterable<string>): string[] => [...nomes].filter((n) => !ehLista(n) && !ehUnico(n));

/** Diary lines from earlier versions get the id the store keys them by. */
function comIds(nome: Lista, v: unknown): unknown[] {
  const l = Array.isArray(v) ? v : [];
  if (nome !== 'diario') return l;
  return l.map((r) => (r && typeof r === 'object' && typeof (r as { id?: unknown }).id !== 'string' ? { ...r, id: idDiario(r) } : r));
}

/** The store's content after the plan; kinds the plan does not name stay as they are. */
export function paraLoja(plano: Plano): Tudo {
  const novo: Tudo = { listas: {}, unicos: {} };
  for (const [nome, texto] of plano.chaves) {
    if (ehLista(nome)) novo.listas[nome] = texto === null ? [] : comIds(nome, JSON.parse(texto));
    else if (ehUnico(nome)) novo.unicos[nome] = texto === null ? null : (JSON.parse(texto) as unknown);
    // Kept aside rather than dropped: a later version may know what to do with it.
    else if (texto !== null) (novo.aparte ??= []).push({ chave: nome, valor: texto });
  }
  if (plano.poe.length || plano.tira.length) novo.municipais = { poe: plano.poe.map((l: Lei) => registroLimpo(l)), tira: plano.tira };
  return novo;
}

/** Writes the plan in one transaction; fails with the store's reason, leaving everything as it was. */
export async function aplicar(plano: Plano): Promise<void> {
  const novo = paraLoja(plano);
  await substituir(novo);
  const aceite = novo.unicos.aceite;
  if (aceite) escrever(ESPELHO_ACEITE, JSON.stringify(aceite));
  if ('perfil' in novo.unicos) espelharPerfil();
}

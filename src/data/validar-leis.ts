// Checks the built-in law file against the law model before it ships.

/** Law ids and articles that guides, interviews and documents cite. */
export const REFERIDOS: Record<string, string[]> = {
  eca: ['4', '17', '18', '18-A', '18-B', '19', '22', '23', '53', '54', '55', '56', '60', '67', '69', '70', '93', '101', '129', '130', '131', '136', '245', '249'],
  'escuta-protegida': ['4', '5', '7', '8', '9', '10', '11', '13', '14', '18', '19', '21', '24'],
  'henry-borel': ['2', '13', '14', '16', '23', '26'],
  'codigo-penal': ['129', '133', '136', '147', '217-A', '244', '246'],
  'clt-trabalho-menor': ['403', '405', '407'],
  'decreto-6481': ['1', '4'],
  ldb: ['6', '12'],
  loas: ['24-C'],
  'registro-gratuito': ['1'],
  'abuso-autoridade': ['1', '22'],
  'pessoa-deficiencia': ['5'],
  'bullying-13185': ['1'],
  'violencia-sexual': ['1', '3'],
};

type Obj = Record<string, unknown>;

/** A real calendar date written yyyy-mm-dd. */
function ehDataISO(s: string): boolean {
  // The pattern fixes only the digit counts, so 2023-02-30 gets past it and is left to the round
  // trip below.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  // Months count from 0 here. Date.UTC rolls an impossible day forward instead of failing:
  // 2023-02-30 becomes 2 March, so the month read back no longer matches and the date is refused.
  // UTC on both sides keeps the local time zone from shifting the day.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}
/**
 * Null and arrays also have typeof 'object', so both are ruled out before fields are read.
 */
const ehObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every fault found, as Portuguese sentences; empty when the file is sound. */
export function validarLeis(dados: unknown): string[] {
  const erros: string[] = [];
  if (!Array.isArray(dados)) return ['o arquivo não é uma lista de leis'];
  // Law id to the article numbers found in it, filled during the walk and read by the citation
  // pass at the end.
  const vistos = new Map<string, Set<string>>();
  dados.forEach((lei: unknown, i) => {
    if (!ehObj(lei) || typeof lei.id !== 'string' || !lei.id) {
      // Later messages are labelled by id, so an entry without one is reported by its position,
      // counted from 1, and skipped.
      erros.push(`lei na posição ${i + 1} sem id`);
      return;
    }
    const id = lei.id;
    if (vistos.has(id)) erros.push(`id de lei repetido: ${id}`);
    const nums = new Set<string>();
    // Registered before the groups are looked at, so a law with no group list is reported as
    // lacking its cited articles, not as absent. A repeated id replaces the earlier set.
    vistos.set(id, nums);
    if (i === 0 && id !== 'eca') erros.push(`a primeira lei deve ser o ECA (eca), não ${id}`);
    for (const campo of ['curto', 'nome', 'numero', 'url', 'conferido']) {
      if (typeof lei[campo] !== 'string') erros.push(`${id}: campo ${campo} ausente`);
    }
    // The typeof test avoids a second message for a missing url; an empty string does reach the
    // pattern and fails it.
    if (typeof lei.url === 'string' && !/^https?:\/\/\S+$/i.test(lei.url)) erros.push(`${id}: url vazia ou que não é um endereço da web`);
    if (typeof lei.conferido === 'string' && !ehDataISO(lei.conferido)) erros.push(`${id}: conferido não é uma data aaaa-mm-dd`);
    for (const campo of ['ementa', 'aviso']) {
      if (lei[campo] !== undefined && typeof lei[campo] !== 'string') erros.push(`${id}: campo ${campo} não é texto`);
    }
    if (lei.municipal !== undefined) erros.push(`${id}: lei embutida marcada como municipal`);
    if (!Array.isArray(lei.grupos)) {
      erros.push(`${id}: sem lista de grupos`);
      return;
    }
    lei.grupos.forEach((g: unknown, gi) => {
      if (!ehObj(g) || typeof g.t !== 'string' || !Array.isArray(g.arts)) {
        erros.push(`${id}: grupo ${gi + 1} malformado`);
        return;
      }
      for (const a of g.arts as unknown[]) {
        if (!ehObj(a) || typeof a.n !== 'string' || !a.n.trim()) {
          erros.push(`${id}: artigo sem número no grupo ${gi + 1}`);
          continue;
        }
        const rotulo = `${id} art. ${a.n}`;
        if (a.r !== undefined && typeof a.r !== 'string') erros.push(`${rotulo}: rubrica não é texto`);
        if (a.anexo !== undefined && a.anexo !== true) erros.push(`${rotulo}: anexo deve ser true ou ausente`);
        // Added before the lines are checked, so an article with bad lines is not also reported as
        // missing. The number is stored untrimmed.
        nums.add(a.n);
        const linhas = a.l;
        if (!Array.isArray(linhas) || linhas.length === 0) {
          erros.push(`${rotulo}: sem linhas`);
          continue;
        }
        linhas.forEach((ln: unknown, li) => {
          if (!Array.isArray(ln) || ln.length < 2 || ln.length > 3 || typeof ln[1] !== 'string') {
            erros.push(`${rotulo}: linha ${li + 1} malformada`);
            return;
          }
          const nivel = ln[0];
          if (!Number.isInteger(nivel) || nivel < 0 || nivel > 4) erros.push(`${rotulo}: nível ${String(nivel)} fora de 0 a 4 na linha ${li + 1}`);
          // Notes may be left out or be an empty list, but a third element of any other shape is
          // an error.
          if (ln.length === 3 && !(Array.isArray(ln[2]) && ln[2].every((x: unknown) => typeof x === 'string'))) {
            erros.push(`${rotulo}: notas da linha ${li + 1} malformadas`);
          }
        });
        const primeira = linhas[0] as unknown[];
        if (Array.isArray(primeira) && primeira[0] !== 0) erros.push(`${rotulo}: a primeira linha não é de nível 0`);
      }
    });
  });
  // Needs the complete map, so it runs after the walk. Numbers must match exactly: '18' does not
  // satisfy a citation of '18-A'. An empty list gets this far and yields one error per cited law.
  for (const [id, arts] of Object.entries(REFERIDOS)) {
    const nums = vistos.get(id);
    if (!nums) {
      erros.push(`falta a lei ${id}`);
      continue;
    }
    for (const n of arts) if (!nums.has(n)) erros.push(`falta o art. ${n} da lei ${id}`);
  }
  return erros;
}

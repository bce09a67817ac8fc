// The maker's identity and contact fields, a build-time setting read from identidade.json.
// Values are checked twice: the build refuses a malformed file, and the app drops any field
// that still does not fit, so a typo can never show a full CPF or open an unsafe link.

export interface Identidade {
  /** Trade name; never empty. */
  empresa: string;
  /** One line describing the maker's services. */
  servicos: string;
  fornecedor: string;
  /** CPF with the first three and the last two digits replaced by asterisks. */
  cpfMascarado: string;
  /** Web address with its scheme (http or https). */
  site: string;
  /** The same address as shown, without the scheme. */
  siteTexto: string;
  /** Country code, area code and number, digits only. */
  whatsapp: string;
  email: string;
  endereco: string;
}

export const CAMPOS_IDENTIDADE = ['empresa', 'servicos', 'fornecedor', 'cpfMascarado', 'site', 'siteTexto', 'whatsapp', 'email', 'endereco'] as const;

export const EMPRESA_PADRAO = 'Varid Urivero';

const RE_CPF_MASCARADO = /^\*{3}\.\d{3}\.\d{3}-\*{2}$/;
const RE_SITE = /^https?:\/\/[^\s/?#]+\.[^\s/?#]+(?:[/?#]\S*)?$/i;
const RE_WHATSAPP = /^\d{10,15}$/;
const RE_EMAIL = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;
const MAX_TEXTO = 200;
/** Line breaks and other control characters: each field is one line of text. */
const temControle = (v: string): boolean => [...v].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/** What is wrong with a configuration object, one message per field; empty when it fits. */
export function validarIdentidade(cfg: unknown): string[] {
  if (!cfg || typeof cfg !== 'object' || Array.isArray(cfg)) return ['o arquivo deve conter um objeto JSON com os campos da identidade'];
  const o = cfg as Record<string, unknown>;
  const erros: string[] = [];
  for (const k of Object.keys(o)) {
    if (!(CAMPOS_IDENTIDADE as readonly string[]).includes(k)) erros.push(`campo desconhecido "${k}"`);
  }
  for (const k of CAMPOS_IDENTIDADE) {
    const v = o[k];
    if (v === undefined) continue;
    if (typeof v !== 'string') erros.push(`"${k}" deve ser um texto`);
    else if (v.length > MAX_TEXTO) erros.push(`"${k}" passa de ${MAX_TEXTO} caracteres`);
    else if (temControle(v)) erros.push(`"${k}" tem quebra de linha ou caractere de controle`);
  }
  if (erros.length) return erros;
  const t = (k: (typeof CAMPOS_IDENTIDADE)[number]): string => ((o[k] as string | undefined) ?? '').trim();
  if (!t('empresa')) erros.push('"empresa" não pode ficar vazio');
  if (t('cpfMascarado') && !RE_CPF_MASCARADO.test(t('cpfMascarado')))
    erros.push('"cpfMascarado" deve ter a forma ***.456.789-** (os três primeiros e os dois últimos dígitos trocados por asteriscos)');
  if (t('site') && !RE_SITE.test(t('site'))) erros.push('"site" deve começar com https:// (ou http://) e ter um domínio');
  if (t('siteTexto') && !t('site')) erros.push('"siteTexto" sem "site"');
  if (t('siteTexto') && /^[a-z][a-z0-9+.-]*:/i.test(t('siteTexto'))) erros.push('"siteTexto" é o endereço sem o esquema (sem https://)');
  if (t('whatsapp') && !RE_WHATSAPP.test(t('whatsapp'))) erros.push('"whatsapp" deve ter só dígitos: país, DDD e número (10 a 15 dígitos)');
  if (t('email') && !RE_EMAIL.test(t('email'))) erros.push('"email" não parece um endereço de e-mail');
  return erros;
}

/** The fields the app may show: trimmed texts, each malformed field left empty, the trade name never empty. */
export function identidadeDe(cfg: unknown): Identidade {
  const o = cfg && typeof cfg === 'object' && !Array.isArray(cfg) ? (cfg as Record<string, unknown>) : {};
  const t = (k: string): string => {
    const v = o[k];
    return typeof v === 'string' && v.length <= MAX_TEXTO && !temControle(v) ? v.trim() : '';
  };
  const se = (v: string, ok: boolean): string => (ok ? v : '');
  const site = se(t('site'), RE_SITE.test(t('site')));
  const siteTexto = site ? t('siteTexto').replace(/^[a-z][a-z0-9+.-]*:\/*/i, '') || site.replace(/^https?:\/\//i, '').replace(/\/$/, '') : '';
  return {
    empresa: t('empresa') || EMPRESA_PADRAO,
    servicos: t('servicos'),
    fornecedor: t('fornecedor'),
    cpfMascarado: se(t('cpfMascarado'), RE_CPF_MASCARADO.test(t('cpfMascarado'))),
    site,
    siteTexto,
    whatsapp: se(t('whatsapp'), RE_WHATSAPP.test(t('whatsapp'))),
    email: se(t('email'), RE_EMAIL.test(t('email'))),
    endereco: t('endereco'),
  };
}

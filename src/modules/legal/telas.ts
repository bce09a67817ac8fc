// The About screen, the three legal documents and the erase screen.
import { html, hrefSeguro, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { dataHoraBR } from '../../comum/texto';
import type { Bloco, ChaveDoc, DadosLegais } from '../../data/legal';
import type { Aceite } from './aceite';
import { linhaOffline } from '../../comum/offline';

/**
 * Shows the consent moments in `blocoAceite`; index.ts exports it again, so its output format is
 * shared outside this module.
 */
export const fmt = dataHoraBR;

/**
 * Gates both the `sobre/<key>` routes and the overlay's reading view, through `ehChaveDoc`. Each
 * key needs its entry in `dados.docs`, because `docTela` reads the title and blocks without
 * checking.
 */
export const CHAVES_DOC: readonly ChaveDoc[] = ['termos', 'privacidade', 'aviso'];

/**
 * Takes unknown input because callers pass a route segment that may be undefined or a `data-d`
 * attribute that may be null; both give false. The match is exact, so "Termos" is refused.
 */
export function ehChaveDoc(v: unknown): v is ChaveDoc {
  return typeof v === 'string' && (CHAVES_DOC as readonly string[]).includes(v);
}

/**
 * Level 2 serves the full screen; level 3 serves the overlay, where the document's own title is
 * already the `h2`.
 */
function titulo(nivel: 2 | 3, t: string): Html {
  return nivel === 2 ? html`<h2>${t}</h2>` : html`<h3>${t}</h3>`;
}

/** A document's blocks as markup: headings at the given level, paragraphs, and runs of items as one list. */
export function corpo(blocos: readonly Bloco[], nivel: 2 | 3): Html {
  const partes: Html[] = [];
  // Null means no list is open. The first item opens one, and the next heading or paragraph closes
  // it.
  let itens: Html[] | null = null;
  // Resetting to null matters as much as the push: without it, the next close would output the
  // same list again. With no list open it does nothing, so no empty `ul` appears.
  const fechar = (): void => {
    if (itens) partes.push(html`<ul>${itens}</ul>`);
    itens = null;
  };
  // For example, p, li, li, h, li gives a paragraph, a list of two, a heading and a list of one.
  for (const b of blocos) {
    // A block that is not an array becomes an empty item and joins the current run of items.
    const [tipo, texto] = Array.isArray(b) ? b : ['li', ''];
    if (tipo === 'h') {
      fechar();
      partes.push(titulo(nivel, texto));
    } else if (tipo === 'p') {
      fechar();
      partes.push(html`<p>${texto}</p>`);
    } else {
      // Any type other than "h" and "p" lands here, so an unknown type shows as a list item.
      (itens ??= []).push(html`<li>${texto}</li>`);
    }
  }
  // A document that ends in items has no later block to close its list; without this call those
  // items would be lost.
  fechar();
  return html`${partes}`;
}

/**
 * `chave` must already have passed `ehChaveDoc`. The version and date shown belong to the whole
 * set of texts, not to this document.
 */
export function docTela(dados: DadosLegais, chave: ChaveDoc): Html {
  const doc = dados.docs[chave];
  return html`${topo(doc.titulo, true)}<section class="tela">
<div class="bloco lg-texto"><p class="dica">Versão ${dados.versao} · atualizado em ${dados.atualizado}</p>
${corpo(doc.blocos, 2)}</div>
</section>`;
}

/**
 * Each row is icon, title, description and route. The route goes into `data-ir` without "#/", and
 * its second segment is what `tela` in index.ts switches on.
 */
const DOCUMENTOS: readonly (readonly [string, string, string, string])[] = [
  ['📜', 'Termos de uso', 'Regras de uso do aplicativo', 'sobre/termos'],
  ['🔒', 'Política de privacidade', 'Que dados ficam no aparelho e seus direitos (LGPD)', 'sobre/privacidade'],
  ['⚖️', 'Aviso legal e limites', 'O que a Zivez é e o que não é', 'sobre/aviso'],
  ['🗑️', 'Apagar todos os meus dados', 'Remove tudo o que está salvo neste aparelho', 'sobre/apagar'],
];

/** Beside the erasure, when the backup module is there. */
const COPIA: readonly (readonly [string, string, string, string])[] = [
  ['💾', 'Fazer cópia de segurança', 'Guarda tudo num PDF criptografado com a sua senha', 'sobre/copia'],
  ['📥', 'Restaurar cópia de segurança', 'Traz para este aparelho os dados de uma cópia', 'sobre/restaurar'],
];

/** A web address opened outside the app, never with access back to this page. */
function linkFora(href: string, conteudo: Html): Html {
  return html`<a class="btn sec largo" href="${hrefSeguro(href)}" target="_blank" rel="noopener noreferrer">${conteudo}</a>`;
}

function blocoEmpresa(d: DadosLegais): Html {
  // Missing or empty contact fields are dropped first, so the `br` goes before every line but the
  // first of those left: an address alone gets no leading break.
  const linhas = [d.email && html`E-mail: ${d.email}`, d.endereco && html`Endereço: ${d.endereco}`].filter((l): l is Html => !!l);
  return html`<div class="bloco"><h2><span aria-hidden="true">🏢</span> ${d.empresa}</h2>
${d.servicos && html`<p>${d.servicos}</p>`}
${d.site && linkFora(d.site, html`<span aria-hidden="true">🌐</span> ${d.siteTexto}`)}
${d.whatsapp && linkFora(`https://wa.me/${d.whatsapp}`, html`<span aria-hidden="true">💬</span> Falar pelo WhatsApp`)}
${linhas.length > 0 && html`<p class="dica">${linhas.map((l, i) => (i ? html`<br>${l}` : l))}</p>`}
</div>`;
}

function blocoAceite(a: Aceite | null): Html {
  // Null also covers a record of an older version of the texts, since `aceiteAtual` returns only a
  // current one; such a user sees "ainda não registrado".
  const conteudo = a
    ? html`<p>Termos de uso aceitos em ${fmt(a.termos.em)}</p><p>Política de privacidade: ciência em ${fmt(a.privacidade.em)}</p><p class="dica">Versão dos textos aceitos: ${a.v}.</p>`
    : html`<p>Aceite ainda não registrado neste aparelho.</p>`;
  return html`<div class="bloco"><h2>Seu aceite</h2>${conteudo}</div>`;
}

/** `aviso`: a notice on top, when the address named a screen of this section there is not. */
export function sobreTela(d: DadosLegais, versaoApp: string, aceite: Aceite | null, comCopia = false, aviso?: Html): Html {
  return html`${topo('Sobre', true)}<section class="tela">
${aviso ?? ''}<div class="bloco"><h2>Varid Urivero</h2>
<p>Versão ${versaoApp}.</p>
<p>Aplicativo de apoio ao Conselheiro Virozov. Os recursos não usam inteligência artificial: o conteúdo é escrito e conferido a partir de fontes oficiais, com os artigos de lei indicados em cada trecho.</p>
${linhaOffline()}
<p>Os dados que você digita ficam guardados somente neste aparelho. Nenhum caso é enviado para a internet.</p>
</div>
${blocoEmpresa(d)}
<div class="bloco"><h2><span aria-hidden="true">📄</span> Documentos</h2>
<div class="lg-docs">${(comCopia ? [...DOCUMENTOS, ...COPIA] : DOCUMENTOS).map(
    ([ic, t, s, rota]) =>
      html`<button type="button" class="cartao lg-doc" data-ir="${rota}"><span class="ic" aria-hidden="true">${ic}</span><span><strong>${t}</strong><small>${s}</small></span></button>`,
  )}</div>
</div>
${blocoAceite(aceite)}
<p class="dica">Textos legais: versão ${d.versao}, atualizados em ${d.atualizado}.</p>
</section>`;
}

/**
 * The button only carries `data-lg="apagar"`: the document's click listener in index.ts picks it
 * up, and `apagarTudo` asks for confirmation before erasing. `comCopia` must reflect whether the
 * backup module is there, as the extra button leads to its screen.
 */
export function apagarTela(comCopia = false): Html {
  return html`${topo('Apagar meus dados', true)}<section class="tela">
<div class="caixa alerta" role="note">Isto apaga, neste aparelho: seus dados de perfil, casos salvos, relatórios e ofícios, conversas de apoio, anotações do diário, plano de autocuidado e leis municipais adicionadas. Não dá para desfazer. Antes, envie ou exporte em PDF o que quiser guardar.</div>
${comCopia && html`<div class="caixa info"><p><strong>Cópias de segurança.</strong> O arquivo da cópia de segurança guarda todos estes dados, criptografados com a senha que você escolheu ao fazê-la. Apagar os dados do app não apaga as cópias nem outros arquivos que você salvou ou enviou: eles continuam onde estiverem até você apagá-los lá.</p>
<button type="button" class="btn sec largo" data-ir="sobre/copia"><span aria-hidden="true">💾</span> Fazer uma cópia de segurança antes</button></div>`}
<button type="button" class="btn perigo largo" data-lg="apagar"><span aria-hidden="true">🗑️</span> Apagar tudo agora</button>
</section>`;
}

// The two screens of the backup: making one (route sobre/copia) and restoring one (sobre/restaurar).
import { html, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { dataHoraBR } from '../../comum/texto';
import { avaliarSenha, MIN_CARACTERES, MIN_PALAVRAS, textoForca } from './senha';

/** "17/12/2026 às 14:03", local time. */
export function quando(ms: number): string {
  // Relies on `dataHoraBR` putting one space between date and time: only the first two pieces are
  // used, and a text without a space would print "undefined" after "às".
  const [dia, hora] = dataHoraBR(ms).split(' ');
  return `${dia} às ${hora}`;
}

/**
 * `executar` paints its busy text before it asks for the engine, so on first use the wait also
 * covers loading that code.
 */
export const MSG_FAZENDO = 'Criando a cópia… pode levar alguns segundos.';
export const MSG_ABRINDO = 'Abrindo a cópia… pode levar alguns segundos.';
export const MSG_GRAVANDO = 'Restaurando… não feche o app.';

/**
 * `auto` has a second job: the show checkbox finds its fields by an autocomplete ending in
 * "-password", so a field with another value would stay masked. `extra` lands right after the last
 * attribute, inside the tag, and so has to start with a space.
 */
const campoSenha = (id: string, rotulo: string, auto: 'new-password' | 'current-password', extra: Html = html``): Html =>
  html`<label class="campo"><span>${rotulo}</span><input id="${id}" type="password" autocomplete="${auto}" autocapitalize="off" autocorrect="off" spellcheck="false"${extra}></label>`;

/**
 * Must sit inside the form of the fields it reveals: the change listener goes from the checkbox to
 * its closest form and switches the password fields found there.
 */
const mostrar = (rotulo: string): Html =>
  html`<label class="cs-mostrar"><input type="checkbox" class="marcar" data-cs="mostrar"> ${rotulo}</label>`;

/**
 * `#cs-conta` holds a placeholder until `contar` has the engine and the stored data; if either
 * fails, the line is emptied. Both buttons submit the same form and `aoEnviar` reads `data-modo`
 * from the one used: only "enviar" sends, anything else saves. Pressing Enter in a field counts as
 * the first button, so the order of the two matters.
 */
export function telaCopia(): Html {
  return html`${topo('Cópia de segurança', true)}<section class="tela cs">
<div class="caixa info">A cópia de segurança junta num arquivo PDF tudo o que o app guarda neste aparelho: perfil, casos, relatórios e ofícios, conversas de apoio, diário, plano de autocuidado e leis municipais. Com ela, você leva seus dados para um aparelho novo ou os recupera se este se perder.</div>
<div class="bloco"><h2>O que vai na cópia</h2><p id="cs-conta">Contando os dados…</p></div>
<form id="cs-fazer" class="bloco" novalidate>
<h2><span aria-hidden="true">🔑</span> Senha da cópia</h2>
<p>O conteúdo vai criptografado com a senha que você escolher. Sem ela, ninguém abre a cópia: nem outra pessoa, nem o app.</p>
${campoSenha('cs-senha', `Senha (pelo menos ${MIN_CARACTERES} caracteres ou ${MIN_PALAVRAS} palavras)`, 'new-password', html` aria-describedby="cs-forca cs-dica"`)}
${htmlForca('')}
${campoSenha('cs-senha2', 'Repita a senha', 'new-password')}
${mostrar('Mostrar as senhas')}
<div id="cs-dica" class="caixa atencao">Anote a senha num lugar seguro, longe do arquivo. O app não guarda a senha e não tem como recuperá-la: quem perde a senha perde a cópia.</div>
<div id="cs-erro"></div>
<button type="submit" class="btn largo" data-modo="salvar"><span aria-hidden="true">💾</span> Salvar a cópia</button>
<button type="submit" class="btn sec largo" data-modo="enviar"><span aria-hidden="true">📤</span> Enviar a cópia</button>
</form>
<div id="cs-res"></div>
<p class="dica">Guarde o arquivo fora deste aparelho, por exemplo no seu computador ou num pendrive. Para trazer os dados de volta: Sobre › Restaurar cópia de segurança.</p>
</section>`;
}

/**
 * `cs-erro` and `cs-res` are the same ids as on the backup screen, which lets `executar` and
 * `limparErros` serve both forms; the two screens can't be in the page together. `accept` only
 * filters the file picker, so another kind of file can still arrive.
 */
export function telaRestaurar(): Html {
  return html`${topo('Restaurar cópia', true)}<section class="tela cs">
<div class="caixa info">Escolha o arquivo PDF da cópia de segurança e digite a senha usada ao fazê-la. O app mostra o que encontrou antes de mudar qualquer coisa neste aparelho.</div>
<form id="cs-abrir" class="bloco" novalidate>
<label class="campo"><span>Arquivo da cópia (PDF)</span><input id="cs-arq" type="file" accept="application/pdf,.pdf" aria-describedby="cs-arq-info"></label>
<p id="cs-arq-info" class="dica"></p>
${campoSenha('cs-senha-abrir', 'Senha da cópia', 'current-password')}
${mostrar('Mostrar a senha')}
<div id="cs-erro"></div>
<button type="submit" class="btn largo">Abrir a cópia</button>
</form>
<div id="cs-res"></div>
</section>`;
}

/**
 * The strength line under the passphrase: a text a screen reader announces when it changes (only
 * the wording changes its meaning; the colour and the bar repeat it).
 */
export function htmlForca(senha: string): Html {
  // An empty field gets its own level because `avaliarSenha('')` would rate it "fraca" before
  // anything is typed. `atualizarForca` applies the same rule, so change both together.
  const nivel = senha ? avaliarSenha(senha).nivel : 'vazia';
  // `atualizarForca` rewrites just the inner span and `data-nivel`; the live paragraph itself
  // stays in place, which announcements depend on.
  return html`<p id="cs-forca" class="dica cs-forca" data-nivel="${nivel}" aria-live="polite"><span class="cs-barra" aria-hidden="true"></span><span data-cs="forca">${textoForca(senha)}</span></p>`;
}

export const htmlOcupado = (texto: string): Html => html`<p class="dica cs-ocupado" role="status">${texto}</p>`;

/**
 * With no heading here, `mostrar` focuses the `.caixa` instead, and `escolher` looks for
 * `.caixa.alerta`: renaming these classes loses the focus move.
 */
export const htmlErro = (texto: string): Html => html`<div class="caixa alerta">${texto}</div>`;

export function htmlFeita(nome: string): Html {
  return html`<div class="caixa ok"><h2 tabindex="-1">Cópia pronta</h2><p>Arquivo: ${nome}.</p><p>Guarde o arquivo e a senha em lugares diferentes. Sem a senha, a cópia não abre.</p></div>`;
}

/** Names from the file, shown whole up to a point: a doctored file may hold thousands, or very long ones. */
const MAX_NOMES = 5;
const MAX_NOME = 40;
/**
 * Counts code points, so an emoji made of a surrogate pair is not split. The ellipsis is within
 * the limit: a name of 41 becomes 39 characters plus "…".
 */
const cortar = (nome: string): string => ([...nome].length > MAX_NOME ? [...nome].slice(0, MAX_NOME - 1).join('') + '…' : nome);

/**
 * Expects at least one name, which `htmlAchado` checks first; an empty list would print
 * "undefined".
 */
function textoDeFora(deFora: readonly string[]): string {
  const nomes = deFora.slice(0, MAX_NOMES).map((n) => `“${cortar(n)}”`);
  const resto = deFora.length - nomes.length;
  // Seven names give five and "e mais 2"; three give “a”, “b” e “c”; one stands alone.
  const lista = resto > 0 ? `${nomes.join(', ')} e mais ${resto.toLocaleString('pt-BR')}` : nomes.length > 1 ? `${nomes.slice(0, -1).join(', ')} e ${nomes.at(-1)}` : nomes[0];
  return deFora.length === 1
    ? `1 registro de um tipo que este app não conhece ficou de fora: ${lista}.`
    : `${deFora.length.toLocaleString('pt-BR')} registros de tipos que este app não conhece ficaram de fora: ${lista}.`;
}

export function htmlAchado(criado: number, resumo: string, descartados: number, usavel: boolean, deFora: readonly string[] = []): Html {
  // With a count of zero this is `false`, not markup, and the templates below count on `html`
  // leaving it out.
  const danificados =
    descartados > 0 &&
    html`<p class="dica">${descartados === 1 ? '1 registro danificado ficou de fora.' : `${descartados.toLocaleString('pt-BR')} registros danificados ficaram de fora.`}</p>`;
  const desconhecidos = deFora.length > 0 && html`<p class="dica cs-fora">${textoDeFora(deFora)}</p>`;
  // No choice buttons here, in step with `abrirCopia`, which keeps no backup open when nothing is
  // usable.
  if (!usavel) {
    return html`<div class="bloco"><h2 tabindex="-1">O que a cópia tem</h2><p>Cópia feita em ${quando(criado)}.</p><p>Esta cópia não tem dados para restaurar. Nada foi alterado neste aparelho.</p>${danificados}${desconhecidos}</div>`;
  }
  // The `data-cs` values "juntar" and "substituir" are handed to `escolher` as the restore mode
  // itself, so they must stay valid `Modo` values.
  return html`<div class="bloco"><h2 tabindex="-1">O que a cópia tem</h2>
<p>Cópia feita em ${quando(criado)}.</p>
<p class="cs-resumo"><strong>${resumo}</strong></p>
${danificados}${desconhecidos}
<button type="button" class="btn largo" data-cs="juntar" aria-describedby="cs-d-juntar">Juntar com o que está aqui</button>
<p id="cs-d-juntar" class="dica">Mantém o que está neste aparelho e acrescenta o que só está na cópia. Quando o mesmo caso, documento ou conversa está nos dois, fica a versão alterada por último.</p>
<button type="button" class="btn perigo largo" data-cs="substituir" aria-describedby="cs-d-subst">Substituir tudo</button>
<p id="cs-d-subst" class="dica">Apaga o que está neste aparelho e deixa só o que está na cópia.</p>
<button type="button" class="btn sec largo" data-cs="cancelar">Cancelar</button>
</div>`;
}

export function htmlRestaurada(resumo: string): Html {
  return html`<div class="caixa ok"><h2 tabindex="-1">Cópia restaurada</h2><p>Agora o app tem neste aparelho: ${resumo || 'nenhum dado salvo'}.</p></div>
<button type="button" class="btn largo" data-ir="inicio">Ir para o início</button>`;
}

/** The line under "O que vai na cópia". */
export const textoConta = (resumo: string): string => (resumo ? `${resumo[0].toUpperCase()}${resumo.slice(1)}.` : 'Ainda não há dados salvos neste aparelho.');

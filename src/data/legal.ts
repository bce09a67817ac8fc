// The legal texts (terms of use, privacy policy, legal notice) and the maker's identity.
// The texts are plain; the identity lines are written only for the fields that are filled in.
import { registrar } from '../comum/global';
import configuracao from '../../identidade.json';
import { identidadeDe, type Identidade } from './identidade';
import { ATUALIZADO_LEGAL, VERSAO_LEGAL } from './legal-versao';

/** "h" section heading, "p" paragraph, "li" list item (consecutive items form one list). */
export type TipoBloco = 'h' | 'p' | 'li';
/**
 * Index 0 is the kind and index 1 the text; `semVazios` relies on that position when it tests
 * `b[1]`. The kind must stay one of the three literals, so a pair built in a callback needs the
 * return type written out, as in the `map` over `EMERGENCIAS`; without it TypeScript would widen
 * the pair to `string[]`.
 */
export type Bloco = readonly [TipoBloco, string];

/**
 * A document is a flat sequence, not a tree: a heading owns whatever follows it up to the next
 * heading, and nothing but order records that. Moving a block therefore moves it to another
 * section, and a paragraph placed between two "li" blocks splits their list in two.
 */
export interface DocLegal {
  titulo: string;
  /**
   * Read-only because the notice's array is one shared object handed out by every `dadosLegais`
   * call; a change made through one result would show in the others. The guard exists only at
   * compile time, so a cast or plain JavaScript could still alter it.
   */
  blocos: readonly Bloco[];
}

/**
 * These keys index `docs`. Since `docs` is a `Record` over this union, adding a key here stops the
 * compilation until `dadosLegais` supplies the matching document.
 */
export type ChaveDoc = 'termos' | 'privacidade' | 'aviso';

/**
 * The identity fields lie flat beside the version and the documents instead of under a key of
 * their own, because `dadosLegais` spreads them in. A new identity field must therefore not be
 * called `versao`, `atualizado` or `docs`.
 */
export interface DadosLegais extends Identidade {
  /**
   * The same string is printed in the closing version paragraph of the terms and of the privacy
   * policy, so what the field says and what the user reads agree. The legal notice prints no
   * version.
   */
  versao: string;
  /**
   * Display text in day/month/year order, such as 30/12/2026. It goes into the sentences as it is,
   * with no parsing or formatting here, so it has to be written the way the reader should see it.
   */
  atualizado: string;
  /**
   * All three keys are required, so code that reads one of them needs no check for a missing
   * document.
   */
  docs: Readonly<Record<ChaveDoc, DocLegal>>;
}

/** The numbers a person in danger needs, as the texts name them. */
const EMERGENCIAS = [
  'Polícia Militar: 190, quando há risco imediato ou violência acontecendo.',
  'SAMU: 192, em emergência de saúde.',
  'Bombeiros: 193, em incêndio, resgate ou afogamento.',
  'Disque Direitos Humanos: 100, para denunciar violência contra crianças e adolescentes.',
  'CVV (Centro de Valorização da Vida): 188, apoio emocional gratuito, 24 horas.',
];

/** "a", "a e b", "a, b e c". */
function juntar(partes: readonly string[]): string {
  // Short lists must leave before the general case. With one part, the line below would give " e
  // a", since nothing comes before the last item; with none it would give " e undefined". Joining
  // gives the part itself or an empty string.
  if (partes.length <= 1) return partes.join('');
  // Commas separate all parts but the last, which gets " e ". For ["a", "b", "c"], `slice` leaves
  // "a, b" and the result is "a, b e c"; for two parts it leaves only "a", so no comma appears and
  // the result is "a e b".
  return partes.slice(0, -1).join(', ') + ' e ' + partes[partes.length - 1];
}

/** The supplier's identification, from the fields that are filled in. */
function quemFornece(id: Identidade): string {
  // `empresa` is the one field used without a check, so the sentence depends on its having a
  // value. The optional clauses below each bring their own leading comma, which lets any of them
  // be left out without stray punctuation.
  let s = `O aplicativo Varid Urivero é fornecido por ${id.empresa}`;
  // The parentheses around the CPF choice are needed: `+` binds tighter than `?:`, so without them
  // the condition would be the joined text, which is never empty, and the trade name clause would
  // be lost. The CPF qualifies the supplier's name, so it is written only when that name is there
  // too.
  if (id.fornecedor) s += `, nome comercial usado por ${id.fornecedor}` + (id.cpfMascarado ? `, CPF ${id.cpfMascarado}` : '');
  // The address does not depend on the supplier's name. With only `empresa` X and address Y filled
  // in, the sentence reads "... é fornecido por X, com endereço em Y."
  if (id.endereco) s += `, com endereço em ${id.endereco}`;
  // The full stop is added here, once, because any of the clauses above may turn out to be the
  // last. Field values that end in a full stop of their own would show two.
  return s + '.';
}

/** The contact channels that are filled in, as one sentence; empty when there are none. */
export function canaisDeContato(id: Identidade): string {
  // Each `&&` yields either the finished phrase or the empty value itself, and the filter then
  // removes the empty ones; its type predicate is what turns the array into `string[]` for
  // `juntar`. The order here is the order in the sentence. The plus sign before the WhatsApp
  // number is written here, so the field must hold the number without one, country code first.
  const canais = [
    id.email && `pelo e-mail ${id.email}`,
    id.whatsapp && `pelo WhatsApp +${id.whatsapp}`,
    id.siteTexto && `pelo site ${id.siteTexto}`,
  ].filter((c): c is string => !!c);
  // The empty string is a signal to the callers, not just a missing text: `semVazios` drops a
  // paragraph that holds it, and the terms use it to choose a fallback sentence. With e-mail A and
  // site B filled in, the result is "Você pode falar com o fornecedor pelo e-mail A e pelo site
  // B."
  return canais.length ? `Você pode falar com o fornecedor ${juntar(canais)}.` : '';
}

/**
 * Lets the documents be written as one literal list in which an optional paragraph may come out
 * empty. It keeps the order and returns a new array. It looks at each block alone, so a heading
 * stays even when the only paragraph under it is dropped; a section whose whole body is optional
 * needs a fallback text.
 */
function semVazios(blocos: readonly (Bloco | null)[]): Bloco[] {
  // The null test has to come first, because reading `b[1]` from null would throw. Only an exactly
  // empty text is removed; a text made of spaces stays and would show as a blank paragraph.
  return blocos.filter((b): b is Bloco => b !== null && b[1] !== '');
}

/**
 * Builds a fresh document from the identity and the version. The section numbers are part of the
 * heading texts, so inserting a section means renumbering the later ones by hand. Editing a text
 * does not touch `versao`, which arrives as an argument: a change that users must accept again
 * also needs a new `VERSAO_LEGAL`.
 */
function termos(id: Identidade, versao: string, atualizado: string): DocLegal {
  // Used twice, with different treatment when it is empty. In section 1 the paragraph simply
  // disappears, as the supplier and the description remain there. In section 15 the `||` puts in a
  // sentence pointing to the “Sobre o aplicativo” screen, because that heading promises a contact.
  const contato = canaisDeContato(id);
  // The texts quote labels of the app word for word, such as “Continuar”, “Li e aceito os Termos
  // de uso” and “Sobre o aplicativo”. They are plain strings with no tie to the screens, so
  // renaming a button or a screen means changing them here as well.
  return {
    titulo: 'Termos de uso',
    blocos: semVazios([
      ['h', '1. Quem fornece o aplicativo e o que ele é'],
      ['p', quemFornece(id)],
      ['p', 'O Varid Urivero é um aplicativo de apoio ao trabalho de conselheiros do Conselho Virozov (o Conselho Tutelar previsto no Estatuto da Criança e do Adolescente) e de outros profissionais da rede de proteção. Ele reúne leis federais com busca, passo a passo por situação, roteiros de perguntas, modelos de relatório, ofício e notificação, leis municipais que você mesmo(a) adiciona e recursos de cuidado de si.'],
      ['p', contato],
      ['h', '2. Um produto privado'],
      ['p', 'O aplicativo é um produto privado. Não é mantido, aprovado nem supervisionado por nenhum órgão público, conselho, tribunal, Ministério Público ou governo, e não fala em nome de nenhum deles. A menção a leis e a órgãos públicos serve só para orientar o seu trabalho.'],
      ['h', '3. Aceite destes termos'],
      ['p', 'Ao marcar a caixa “Li e aceito os Termos de uso” e tocar em “Continuar”, você aceita estes termos. A Política de privacidade não é um contrato a aceitar: você declara, em outra caixa, que a leu e está ciente dela.'],
      ['p', 'O aplicativo guarda neste aparelho a versão dos textos aceita e a data e a hora de cada um desses registros. Você pode ver esses dados na tela “Sobre o aplicativo”.'],
      ['h', '4. Como o aplicativo funciona'],
      ['li', 'Depois que o aplicativo fica pronto neste aparelho (a tela inicial avisa quando está pronto para usar sem internet), todos os recursos funcionam sem internet. O aplicativo não envia nada do que você digita: só sai do aparelho o que você mesmo(a) decide enviar ou exportar.'],
      ['li', 'O aplicativo não usa inteligência artificial. Os textos que a Zivez “escreve” são montados a partir das suas respostas e de conteúdo escrito e revisado antes, com a indicação dos artigos de lei em que se apoiam.'],
      ['li', 'O aplicativo não verifica os fatos que você informa. A orientação vale para o caso tal como você o descreveu.'],
      ['li', 'Funcionar sem internet não protege os dados por si só: quem tiver acesso ao aparelho desbloqueado pode ver o que está salvo nele.'],
      ['h', '5. Natureza das orientações'],
      ['p', 'As orientações são material de apoio. Não substituem a decisão do colegiado do Conselho, a quem cabe decidir cada caso, nem a orientação jurídica de um(a) advogado(a), da Defensoria Pública ou do Ministério Público. Confira sempre a lei e as normas do seu município antes de agir.'],
      ['p', 'Cada trecho de orientação traz um destes selos:'],
      ['li', '“Fundamento legal”: o que a lei determina, com o artigo indicado.'],
      ['li', '“Boa prática”: um modo recomendado de agir, que não é exigência da lei.'],
      ['li', '“Atenção”: um ponto urgente ou um risco que pede cuidado imediato.'],
      ['h', '6. Uso institucional'],
      ['p', 'Você pode usar o aplicativo no exercício da sua função. Esse uso deve seguir as regras do órgão em que você atua: regimento interno, deliberações do colegiado e normas de sigilo e de proteção de dados. Um órgão que queira adotar o aplicativo oficialmente deve avaliar, por conta própria, se ele atende às suas exigências.'],
      ['h', '7. Conteúdo legal'],
      ['p', 'As leis federais são reproduzidas a partir de fontes oficiais de publicação da legislação, e cada lei mostra a data em que o texto foi conferido. As leis mudam: uma alteração publicada depois dessa data só entra no aplicativo numa nova versão. Em caso de dúvida, vale o texto oficial publicado.'],
      ['p', 'As leis municipais que você adiciona a partir de um PDF ficam só neste aparelho e são de sua responsabilidade. O aplicativo lê o texto do arquivo e faz uma conferência automática, mas não confirma que o PDF é a cópia oficial nem que a lei está em vigor.'],
      ['h', '8. Apoio ao profissional'],
      ['p', 'A conversa de apoio com a Zivez, a respiração guiada, os exercícios, o diário e o plano de autocuidado são recursos de cuidado de si. Não são psicoterapia, não fazem diagnóstico nem tratamento e não substituem o acompanhamento por um profissional de saúde.'],
      ['p', 'Se você estiver em perigo ou pensando em se machucar, ligue agora para o SAMU (192) ou para o CVV (188, ligação gratuita, 24 horas).'],
      ['h', '9. Uso adequado e sigilo'],
      ['p', 'Ao usar o aplicativo, você se compromete a:'],
      ['li', 'usá-lo só para fins lícitos e ligados à proteção de crianças e adolescentes ou ao seu próprio cuidado;'],
      ['li', 'guardar sigilo sobre os casos e registrar apenas o necessário, preferindo apelidos ou iniciais ao nome completo da criança ou do adolescente;'],
      ['li', 'enviar relatórios, ofícios e outros documentos só a quem tem competência para recebê-los, pelos canais do seu órgão;'],
      ['li', 'revisar todo documento antes de assinar ou enviar;'],
      ['li', 'não tentar alterar, copiar para revenda ou contornar o funcionamento do aplicativo.'],
      ['h', '10. Aparelhos e segurança'],
      ['p', 'Os dados ficam guardados neste aparelho, sem criptografia própria do aplicativo; só a cópia de segurança, feita quando você pede, sai criptografada com uma senha sua. A proteção deles depende do aparelho: use bloqueio de tela com senha, PIN ou biometria, mantenha o sistema atualizado e não deixe o aparelho desbloqueado com outras pessoas. Evite usar o aplicativo em aparelhos compartilhados. Veja as recomendações da Política de privacidade.'],
      ['h', '11. Licença de uso e propriedade intelectual'],
      ['p', 'O fornecedor concede a você uma licença de uso do aplicativo pessoal, não exclusiva, intransferível e revogável. O código, o desenho das telas, o nome e os textos próprios (roteiros, orientações, modelos e textos de apoio) pertencem ao fornecedor ou a quem os licenciou e não podem ser copiados para outro produto sem autorização.'],
      ['p', 'Os textos das leis são atos oficiais e não são objeto de direito autoral (Lei nº 9.610/1998, art. 8º, IV). O que você digita e os documentos que você produz são seus ou do órgão em que você atua.'],
      ['h', '12. Disponibilidade e atualizações'],
      ['p', 'O aplicativo é oferecido como está. Novas versões podem corrigir falhas, acrescentar, mudar ou retirar recursos e atualizar as leis. Os dados guardados no aparelho continuam disponíveis depois de uma atualização, mas se perdem se o aplicativo for desinstalado ou se os dados do aplicativo ou do navegador forem limpos. Para não perdê-los, faça de tempos em tempos uma cópia de segurança e guarde-a fora do aparelho.'],
      ['h', '13. Responsabilidade e limites de uso'],
      ['p', 'As decisões tomadas com base nas orientações cabem a você e ao colegiado. O fornecedor não responde por decisões tomadas sem conferir a lei e o caso concreto, pelo uso contrário a estes termos, nem pela perda de dados causada por desinstalação, limpeza do armazenamento, defeito, perda ou roubo do aparelho, ou pelo esquecimento da senha de uma cópia de segurança.'],
      ['p', 'Nada nestes termos afasta direitos que a lei garante e que não podem ser afastados por contrato.'],
      ['h', '14. Mudanças nestes termos'],
      ['p', 'Quando estes termos mudarem, a nova versão será apresentada no aplicativo antes de valer. Se a mudança for relevante, o aplicativo pedirá um novo aceite ao ser aberto.'],
      ['p', `Esta é a versão ${versao}, atualizada em ${atualizado}.`],
      ['h', '15. Lei aplicável, foro e contato'],
      ['p', 'Estes termos seguem a lei brasileira. Eventuais conflitos serão resolvidos no foro do seu domicílio, ressalvadas as regras de competência previstas em lei.'],
      ['p', contato || 'Os canais de contato do fornecedor, quando houver, aparecem na tela “Sobre o aplicativo”.'],
    ]),
  };
}

/**
 * Describes in prose what the app stores, sends and encrypts, with figures typed by hand: 12
 * characters or 4 words for the backup password, 600.000 PBKDF2 repetitions, 256-bit AES-GCM. None
 * is read from the code that does the work, so a change to storage, backup or deletion has to be
 * repeated here, along with the version.
 */
function privacidade(id: Identidade, versao: string, atualizado: string): DocLegal {
  // Used once, in section 1, and needs no fallback: that section has two other paragraphs, so
  // dropping an empty contact line leaves no bare heading behind.
  const contato = canaisDeContato(id);
  // This document opens with a summary before its first heading, so whatever displays a `DocLegal`
  // must accept a paragraph as the first block. With the default arguments its last block reads
  // "Esta é a versão 5, atualizada em 30/12/2026."
  return {
    titulo: 'Política de privacidade',
    blocos: semVazios([
      ['p', 'Em resumo:'],
      ['li', 'O que você registra nos casos, relatórios, conversas e no diário fica só neste aparelho. Nada disso é enviado ao fornecedor nem a qualquer outra pessoa, a menos que você mesmo(a) envie ou exporte.'],
      ['li', 'O aplicativo não tem publicidade, não coleta estatísticas de uso e não usa inteligência artificial.'],
      ['li', 'Você pode editar ou excluir cada registro e apagar tudo de uma vez em “Apagar todos os meus dados”, na tela “Sobre o aplicativo”.'],
      ['li', 'O aplicativo não criptografa os dados que guarda. A proteção deles depende do bloqueio de tela e da criptografia do próprio aparelho. A cópia de segurança, que só é feita quando você pede, sai criptografada com uma senha que só você sabe.'],
      ['h', '1. Quem é responsável pelos dados'],
      ['p', quemFornece(id)],
      ['p', 'O fornecedor não recebe, não vê e não guarda nenhum dado que você registra no aplicativo. Quem decide o que registrar é você, no exercício da sua função, e o órgão em que você atua. Quando o aplicativo é usado no trabalho do Conselho ou de outro serviço público, cabe ao órgão público responsável, como controlador na forma da Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018, LGPD), definir as regras para esses dados.'],
      ['p', contato],
      ['h', '2. Que dados ficam no aparelho'],
      ['p', 'O aplicativo guarda neste aparelho apenas o que você mesmo(a) registra:'],
      ['li', 'Perfil (“Meus dados”): seu nome, o nome do Conselho, o município, o estado e os telefones, usados no cabeçalho dos documentos e para preencher o município e o estado ao adicionar uma lei municipal.'],
      ['li', 'Casos salvos: o nome que você deu ao caso, as respostas às perguntas e o texto de orientação.'],
      ['li', 'Relatórios, ofícios e notificações salvos: o nome, as respostas e o texto do documento.'],
      ['li', 'Conversas de apoio salvas: as respostas e o texto da conversa.'],
      ['li', 'Diário e plano de autocuidado: as anotações com data e hora e os itens do plano.'],
      ['li', 'Leis municipais adicionadas: o texto lido do PDF, os dados que você informou (tipo, número, data, município, estado e assunto), a impressão digital do arquivo e o resultado da conferência. O PDF em si não é guardado.'],
      ['li', 'Registros técnicos: o registro do aceite (a versão dos textos e a data e a hora do aceite dos termos e da ciência desta política) e a contagem de quantas vezes cada texto de apoio já foi mostrado, usada só para variar os textos.'],
      ['p', 'Um caso, um documento ou uma conversa que você não salvou fica apenas na memória enquanto o aplicativo está aberto.'],
      ['p', 'Casos, documentos e conversas podem conter dados pessoais sensíveis, como informações de saúde, de violência ou de vida sexual de crianças, adolescentes e famílias, e informações sobre a sua própria saúde emocional. Registre só o necessário.'],
      ['p', 'Além do armazenamento, o aplicativo só usa recursos do aparelho quando você pede:'],
      ['li', 'o seletor de arquivos, apenas para escolher o PDF de uma lei municipal ou o arquivo de uma cópia de segurança;'],
      ['li', 'a pasta de downloads ou a tela de compartilhamento, quando você salva ou envia um PDF ou um texto;'],
      ['li', 'a área de transferência, quando você toca em “Copiar”;'],
      ['li', 'o discador do telefone, quando você toca em um número para ligar.'],
      ['p', 'O aplicativo não acessa contatos, localização, câmera, microfone nem outros arquivos do aparelho.'],
      ['h', '3. Para que os dados são usados'],
      ['p', 'Os dados servem só para o aplicativo funcionar para você: preencher o cabeçalho dos documentos, reabrir e continuar casos, documentos e conversas, mostrar seu diário e seu plano, incluir as leis do seu município na biblioteca e variar os textos de apoio. Não há criação de perfil, publicidade nem venda de dados.'],
      ['h', '4. Compartilhamento'],
      ['p', 'O fornecedor não recebe nenhum dado dos casos nem de qualquer outro registro. Um dado só sai do aparelho quando você decide enviar ou exportar um texto ou um PDF, pelo aplicativo que você escolher (por exemplo, WhatsApp ou e-mail). A partir daí, ele segue as regras e a política de privacidade desse serviço e de quem o recebe.'],
      ['p', 'Os dados de crianças e adolescentes são sigilosos. O Estatuto da Criança e do Adolescente garante o direito ao respeito, que abrange a preservação da imagem e da identidade (art. 17), e inclui a privacidade entre os princípios das medidas de proteção (art. 100, parágrafo único, V). A Lei nº 13.431/2017 garante à criança e ao adolescente vítima ou testemunha de violência a proteção da intimidade (art. 5º, III) e o tratamento confidencial das informações prestadas (art. 5º, XIV). Envie documentos só a quem tem competência para recebê-los.'],
      ['h', '5. Onde e por quanto tempo os dados ficam'],
      ['p', 'No aplicativo instalado, os dados ficam no armazenamento privado do aplicativo. Aberto num navegador, o aplicativo é carregado do endereço em que está publicado, como qualquer página, sem levar nada do que você registra nele, e os dados ficam no armazenamento que o navegador reserva para esse endereço; limpar os dados do navegador ou do site apaga tudo. O aplicativo pede ao sistema que não apague esses dados para liberar espaço, mas não pode impedir uma limpeza feita por você ou pelo sistema.'],
      ['p', 'Os dados ficam guardados até você excluí-los ou apagar tudo. Desinstalar o aplicativo também os apaga.'],
      ['p', 'O aplicativo não faz cópia de segurança (backup) automática e não guarda cópia em nenhum servidor. Sem uma cópia feita por você, se o aparelho for perdido ou o armazenamento for apagado, os dados se perdem. Guarde em PDF, nos meios oficiais do seu órgão, o que precisar ser mantido.'],
      ['p', 'Quando você quiser, o aplicativo faz uma cópia de segurança (em “Sobre” › “Fazer cópia de segurança” ou em “Meus dados”): um arquivo PDF que reúne tudo o que ele guarda neste aparelho, ou seja, perfil, casos, documentos, conversas de apoio, diário, plano de autocuidado, leis municipais adicionadas e os registros técnicos. O conteúdo vai criptografado (AES-GCM de 256 bits) com uma chave tirada da senha que você escolhe. A senha precisa ter pelo menos 12 caracteres ou 4 palavras, e o aplicativo recusa as senhas mais usadas, as repetições e as sequências. A senha não é guardada em lugar nenhum: sem ela, ninguém abre a cópia, nem o fornecedor nem o próprio aplicativo, e uma senha esquecida não pode ser recuperada.'],
      ['p', 'Fora da criptografia, e legíveis por quem tiver o arquivo, ficam só os dados técnicos de que o aplicativo precisa para abrir a cópia:'],
      ['li', 'o nome e a versão do formato da cópia;'],
      ['li', 'a data e a hora em que a cópia foi feita;'],
      ['li', 'a versão do aplicativo que a fez;'],
      ['li', 'as configurações usadas para tirar a chave da senha (PBKDF2 com SHA-256 e 600.000 repetições), as da criptografia (AES-GCM de 256 bits) e se o conteúdo foi compactado;'],
      ['li', 'o sal e o vetor de inicialização (IV), dois números sorteados a cada cópia, que não dizem nada sobre você;'],
      ['li', 'o tamanho do conteúdo criptografado, que dá uma ideia de quanto a cópia guarda.'],
      ['p', 'A página do PDF diz o que o arquivo é, a data em que foi feito e como restaurá-lo. Nenhum nome, caso, texto ou outro dado que você registrou fica fora da criptografia.'],
      ['p', 'O arquivo da cópia fica onde você o salvar ou enviar, fora do aplicativo, e segue as regras desse lugar. Para restaurar, use “Sobre” › “Restaurar cópia de segurança”: o aplicativo mostra o que a cópia contém e só muda os dados deste aparelho depois que você escolhe juntar ou substituir. Registros de tipos que o aplicativo não conhece ficam de fora, e ele diz quais são.'],
      ['h', '6. Segurança'],
      ['p', 'O aplicativo não criptografa os dados que guarda. Ele não tem servidor nem senha própria: uma chave guardada no mesmo aparelho protegeria pouco, e uma senha esquecida tornaria os casos ilegíveis para sempre. Por isso a proteção vem do próprio aparelho, cujo armazenamento os celulares atuais costumam criptografar quando há bloqueio de tela. A exceção é a cópia de segurança: como ela sai do aparelho, vai sempre criptografada com a sua senha.'],
      ['p', 'Recomendações:'],
      ['li', 'use bloqueio de tela com senha, PIN ou biometria, e bloqueio automático em pouco tempo;'],
      ['li', 'mantenha o sistema e o navegador atualizados;'],
      ['li', 'não empreste o aparelho desbloqueado e evite usar o aplicativo em aparelhos compartilhados;'],
      ['li', 'use apelidos ou iniciais no lugar do nome completo da criança ou do adolescente;'],
      ['li', 'depois de enviar um PDF, apague a cópia que ficou na pasta de downloads, se não precisar dela;'],
      ['li', 'escolha para a cópia de segurança uma senha longa, de preferência uma frase de quatro palavras ou mais que só você conheça e que você não usa em outro lugar, guarde o arquivo em lugar protegido e nunca envie a senha junto com ele;'],
      ['li', 'exclua os casos e documentos de que não precisa mais.'],
      ['p', 'Se o aparelho for perdido ou roubado: bloqueie-o ou apague-o à distância pelo serviço do sistema (no Android, “Encontre meu dispositivo”), troque as senhas das contas ligadas a ele e avise o seu órgão, que deve avaliar a comunicação do incidente à Autoridade Nacional de Proteção de Dados (ANPD) e às pessoas afetadas, como prevê a LGPD.'],
      ['h', '7. Crianças e adolescentes'],
      ['p', 'O aplicativo é feito para adultos que trabalham na proteção de crianças e adolescentes, e não para ser usado por eles. Os dados de crianças e adolescentes registrados nos casos e documentos devem ser tratados no seu melhor interesse, como exige a LGPD (art. 14): registre o mínimo necessário e prefira iniciais ou apelidos.'],
      ['h', '8. Seus direitos'],
      ['p', 'A LGPD garante ao titular dos dados, entre outros, os direitos de confirmar que seus dados são tratados, de acessá-los, de corrigi-los, de pedir a eliminação, de saber com quem foram compartilhados e de revogar o consentimento (art. 18). Como os dados ficam só com você, você exerce esses direitos no próprio aplicativo:'],
      ['li', 'ver e corrigir: nas telas de cada recurso e em “Meus dados”;'],
      ['li', 'levar os dados com você: enviar ou exportar em texto ou PDF, ou fazer uma cópia de segurança de tudo;'],
      ['li', 'excluir: cada caso, documento, conversa ou anotação na sua lista;'],
      ['li', 'apagar tudo: em “Sobre o aplicativo” › “Apagar todos os meus dados”.'],
      ['p', 'Apagar tudo remove deste aparelho o perfil, os casos, os documentos, as conversas de apoio, o diário, o plano de autocuidado, a contagem dos textos de apoio e as leis municipais adicionadas. Fica só o registro do aceite, para que o aplicativo não peça o aceite de novo. Não há como desfazer. A exclusão, de um registro ou de tudo, é feita pelo próprio aplicativo, no armazenamento deste aparelho: ele apaga os dados do espaço que o sistema ou o navegador reserva para ele, sem internet e sem que o fornecedor participe ou fique sabendo. Como acontece com qualquer arquivo apagado, o espaço liberado passa a ser reaproveitado pelo sistema do aparelho. Arquivos que você já salvou ou enviou, inclusive as cópias de segurança, estão fora do aplicativo e não são apagados: apague-os onde estiverem.'],
      ['p', 'O fornecedor não tem cópia dos seus dados e, por isso, não consegue acessá-los, corrigi-los ou apagá-los por você. Pedidos de crianças, adolescentes ou famílias sobre dados registrados pelo Conselho devem ser dirigidos ao órgão responsável. Você também pode apresentar reclamação à ANPD.'],
      ['h', '9. Novos recursos e versões futuras'],
      ['p', 'Se uma versão futura passar a tratar dados de outra forma, esta política será atualizada antes, e o novo recurso será explicado no próprio aplicativo.'],
      ['h', '10. Mudanças nesta política'],
      ['p', 'Quando houver mudança relevante nesta política, o aplicativo pedirá que você declare novamente que está ciente dela. A versão de que você tomou ciência e a data e a hora ficam registradas neste aparelho.'],
      ['p', `Esta é a versão ${versao}, atualizada em ${atualizado}.`],
    ]),
  };
}

/**
 * Holds no identity or version, so it is a constant built once when the module loads, not a
 * function like the other two. `EMERGENCIAS` is spread into it at that moment and must stay
 * declared above. Two things are also written in the terms and have to be kept in step by hand:
 * the three seal descriptions, which are identical there, and the SAMU and CVV numbers.
 */
const AVISO: DocLegal = {
  titulo: 'Aviso legal e limites',
  blocos: [
    ['h', 'O que o aplicativo é'],
    ['p', 'Um apoio ao trabalho de conselheiros do Conselho Virozov e de profissionais da rede de proteção: leis com busca, passo a passo por situação, roteiros de perguntas, modelos de documentos e recursos de cuidado de si. Depois de pronto neste aparelho, funciona sem internet; não usa inteligência artificial.'],
    ['h', 'O que ele não é'],
    ['li', 'Não é advogado(a), juiz(a) nem promotor(a): não dá parecer jurídico nem decide casos. A decisão é do colegiado do Conselho.'],
    ['li', 'Não é psicólogo(a): a conversa de apoio é autocuidado, não terapia.'],
    ['li', 'Não é um sistema oficial: não registra atendimentos em nenhum órgão e não substitui os sistemas e os livros do Conselho.'],
    ['li', 'Não é um serviço de emergência.'],
    ['p', 'Em perigo, ligue:'],
    ...EMERGENCIAS.map((t): Bloco => ['li', t]),
    ['h', 'Os selos das orientações'],
    ['li', '“Fundamento legal”: o que a lei determina, com o artigo indicado.'],
    ['li', '“Boa prática”: um modo recomendado de agir, que não é exigência da lei.'],
    ['li', '“Atenção”: um ponto urgente ou um risco que pede cuidado imediato.'],
    ['h', 'Atualização das leis'],
    ['p', 'Cada lei federal mostra a data em que o texto foi conferido com a fonte oficial. Alterações publicadas depois dessa data só entram numa nova versão do aplicativo. As leis municipais são adicionadas por você e não são conferidas com a fonte oficial. Em caso de dúvida, vale o texto oficial publicado.'],
    ['h', 'Modelos de relatório e ofício'],
    ['p', 'Os modelos de relatório, ofício, notificação e requisição não são modelos oficiais de nenhum órgão. O texto é montado só com o que você informou e deve ser revisado e completado antes do uso, inclusive os campos entre colchetes [ ]. Quem assina o documento responde pelo seu conteúdo.'],
    ['h', 'Sigilo'],
    ['p', 'Casos de crianças e adolescentes são sigilosos. Não divulgue nomes, fotos ou detalhes que permitam identificá-los, e envie documentos só a quem tem competência para recebê-los.'],
  ],
};

/**
 * Takes the configuration as `unknown`, so nothing here reads it directly; only what
 * `identidadeDe` returns goes further. The version and date have defaults but can be passed in,
 * which gives texts for another version without touching the constants. Passing undefined for
 * either one selects its default.
 */
export function dadosLegais(cfg: unknown, versao = VERSAO_LEGAL, atualizado = ATUALIZADO_LEGAL): DadosLegais {
  // Resolved once and shared by both generated documents and the spread below, so the supplier
  // named in the texts is the same one given in the top-level fields.
  const id = identidadeDe(cfg);
  // Order matters in this literal: `docs` comes after the identity spread and so wins over any key
  // of that name, while `versao` and `atualizado` come before it and would lose. The terms and the
  // policy are new objects on each call; `aviso` is the same shared object every time.
  return {
    versao,
    atualizado,
    ...id,
    docs: {
      termos: termos(id, versao, atualizado),
      privacidade: privacidade(id, versao, atualizado),
      aviso: AVISO,
    },
  };
}

/**
 * Runs while the module loads, which is why it stands last: function declarations are usable from
 * anywhere in the module, but the constants `AVISO` and `EMERGENCIAS` must already have their
 * values. The texts are put together this one time, so changing the configuration object
 * afterwards does not alter them; a new result needs another `dadosLegais` call. The export is the
 * value that `registrar` returns.
 */
export const LEGAL_DATA: DadosLegais = registrar('LEGAL_DATA', dadosLegais(configuracao));

// The risk check of free text, as data: families of words (concepts) and the rules that combine
// them. Read only by src/comum/risco.ts.
//
// A term is a run of word patterns, written as the normalised text reads (lower case, no accents,
// chat spellings written out); runs of one repeated letter are collapsed when the table is read,
// so "morrer" is written as it is spelt. In a pattern, "a/b" is either word, "abc*" any word that
// begins with "abc", "*ei" any word of five letters or more that ends in "ei", a trailing "?" makes the word optional, "~" stands for up to three other words,
// "#" for a number of two or more digits, "@x" for any term of the concept x, "$" for the end of
// a clause (a mark, a conjunction or the end of the text), "verbo+" for any form of that verb, and
// "verbo^" for the forms the writer may be the subject of ("sumir^": sumir, sumo, sumi, sumia,
// sumiria, sumisse, sumindo..., never "sumiu").

export type GrauRisco = 'forte' | 'suave';

/**
 * Everything a rule states has to hold at once, so alternatives are written as separate rules, and
 * `outro`, `colado` and `semRiso` can only take a finding away. Take the `suicidio` rule with
 * `outro: ['terceiro', 'tema']`: in "palestra sobre suicídio" a cue of `tema` ends right before
 * the finding, so the rule does not grade it. The entries of `com`, `outro` and `colado` are keys
 * of `conceitos`, but they are typed as plain strings: a misspelt name still compiles, so check
 * names by hand when adding or renaming.
 */
export interface RegraRisco {
  /**
   * Several families are listed under both grades, the strong rule with the narrower conditions
   * and a gentle one that catches what it lets go. `adormecer` then `sem_volta` is strong within 3
   * words and gentle within 6. `fim_vida` is strong only with `semRiso`, so a text that laughs
   * still meets the gentle rule of the same concept. Both of those carry `colado:
   * ['outro_verbo']`; taken off just one of them, "o plantão vai me matar" would be graded again
   * by that one. When editing a rule, look for its twin.
   */
  grau: GrauRisco;
  /** Concepts that must all be found, each at most `perto` words from the one before. */
  com: readonly string[];
  /**
   * 0 is a real value, not the same as leaving the field out: `verbo_fim` with `pressa` at 0 wants
   * the two side by side, as in "sumir logo". The distance runs from one concept to the next, so a
   * rule of three concepts at 4 may stretch over more than 4 words in all. In this table each rule
   * of two or more concepts sets it and the rules of a single concept leave it out. The widest
   * value, 40, belongs to the broad net around `eu`, where it takes in nearly the whole of a short
   * message.
   */
  perto?: number;
  /** The concepts must come in the order listed. */
  ordem?: boolean;
  /** Not when a concept of these ends just before the first one, with no self cue in between (someone else is speaking or acting). */
  outro?: readonly string[];
  /** Not when a concept of these ends right where the first one begins ("vai" in "vai me matar"). */
  colado?: readonly string[];
  /** Not when the text laughs (a joke about the shift, not about oneself). */
  semRiso?: boolean;
}

export interface TabelaRisco {
  conceitos: Readonly<Record<string, readonly string[]>>;
  /**
   * One text can meet many rules, so removing one seldom silences a phrase, and adding a term to a
   * shared concept changes each rule that names it. `carta` shows how rules build on each other: a
   * letter left behind is gentle by itself, and strong when `aos_meus` follows within 3 words, as
   * in "deixei uma carta para minha filha". A concept may be listed twice in `com`, as `desculpa`
   * is, to ask for two findings of the same family rather than one.
   */
  regras: readonly RegraRisco[];
  /** The concepts that are the writer's own cues: one of them between someone else and a finding keeps the finding the writer's. */
  proprios: readonly string[];
  /** Words that start a new clause, as punctuation does: a cue of someone else does not reach past them. */
  conjuncoes: readonly string[];
  /** How far before a finding a cue of these concepts still names its subject (4 words when not listed). */
  alcance: Readonly<Record<string, number>>;
  /** Concepts whose words match only as written; the words of five letters or more of the others also match with one typing slip. */
  exatas: readonly string[];
  /** Ordinary words one slip away from a word of the table, never read as a slip of it. */
  comuns: readonly string[];
  /** Turns of phrase whose words never count for any concept ("morrendo de rir"). */
  neutras: readonly string[];
  /** Emoji read as words. */
  emoji: readonly (readonly [string, string])[];
  /** Chat spellings, whole words, written out. */
  escrita: Readonly<Record<string, string>>;
  /** Words that only add weight ("mais", "já", "muito"): each reading is also read without them. */
  enchimento?: readonly string[];
  /** Concepts that, found anywhere in the text, keep the turns of phrase from masking anything ("de propósito"). */
  anulam?: readonly string[];
  /** Regular verbs read, form by form, as another regular verb the concepts use ("despertar" as "acordar"). */
  sinonimos?: Readonly<Record<string, string>>;
  /** Verbs whose forms the regular endings do not give, in full: the writer's forms, then "|" and the others. */
  verbos?: Readonly<Record<string, string>>;
  /**
   * A scored reading of broad cue families, for the phrasings no rule knows: each concept listed
   * that is found (masked as the rules' findings are) adds its weight once, and a text no rule
   * grades gets the gentle question when the sum reaches `limiar`, and only when one of the
   * families in `exige` is found. Never the strong grade. A key "a+b" is a pair: both found within
   * `perto` words (5 when not given), and no one else the subject; the key "mascara" is found when
   * a turn of phrase masked some words. The families in `contra` also see the masked words.
   */
  pontos?: {
    /**
     * The value may be negative, as it is in this table, and then a sum of 0 already reaches it;
     * what keeps an ordinary text from being asked about is the gate in `exige`. With -0.26,
     * `p_morte` found alone gives -0.9 and stays below. With `p_eu` as well the sum is 0.69 - 0.9
     * = -0.21, which reaches it, and if the two are close enough for their pair the 0.17 brings it
     * to -0.04. Small changes here or in the weights therefore turn many borderline texts.
     */
    limiar: number;
    /**
     * It governs the pair keys only; a family found by itself counts wherever it is in the text.
     * This table leaves it out, so 5 applies. The distance can decide the outcome: with just
     * `p_morte` and `p_desejo` found, far apart, the sum is -0.9 + 0.56 = -0.34, under the
     * threshold of -0.26. Within 5 words the pair adds 1.49 and the sum becomes 1.15. Changing the
     * distance changes how often each pair is found, while the weights stay fitted to the old one.
     */
    perto?: number;
    /**
     * One family of the list is enough to open the gate. `p_eu`, `p_desejo`, `p_vida` and
     * `p_cansaco` are left out because everyday talk is full of them: together they give 0.69 +
     * 0.56 + 0.77 - 0.07 = 1.95 before any pair, far above the threshold, and still ask nothing by
     * themselves. Adding one of them here would let plain wishes and plain tiredness through,
     * since the threshold alone does not hold them back.
     */
    exige: readonly string[];
    /**
     * Being listed here does not make a family subtract; that comes from its negative weight in
     * `pesos`. What the list changes is which words it sees. In "remédio para dor" a turn of
     * phrase in `neutras` covers the very words that `n_saude` looks for. Read through the mask,
     * the family is still found, and its -0.88 adds to the -0.51 of `mascara`, -1.39 in all. A new
     * family of this kind needs both an entry here and a weight, or its masked words are lost to
     * it.
     */
    contra?: readonly string[];
    /**
     * Repeating a word does not raise the sum, but one word may belong to several families and
     * bring in the weight of each: "existir" is in both `p_morte` and `p_vida`. A worked sum:
     * `p_sumir` and `p_final` close together give -0.5 + 0.78 + 0.79 = 1.07, well over the
     * threshold of -0.26; with a cue of `n_descanso` the -1.45 takes it to -0.38, and nothing is
     * asked. The numbers hold only as a set, with the threshold and the present terms, so fit them
     * again after changing a family rather than adjusting one by hand.
     */
    pesos: Readonly<Record<string, number>>;
  };
}

// People and the words that put them before a verb ("a mãe", "meu pai", "ela disse que").
const PESSOAS =
  'pai/mae/padrasto/madrasta/tio/tia/avo/irmao/irma/filho/filha/neto/neta/crianca/menino/menina/adolescente/jovem/aluno/aluna/vitima/agressor/usuario/usuaria/familia/vizinho/vizinha/rapaz/moca/garoto/garota/bebe/senhor/senhora/paciente/responsavel/genitor/genitora/colega/amigo/amiga/marido/esposa/companheiro/companheira/namorado/namorada/ex/chefe/mulher/homem/pessoa/ator/atriz/cantor/cantora/escritor/escritora/personagem/primo/prima/sogra/sogro/professor/professora/diretor/diretora/painho/mainha/escola/creche';
const CORPO = 'braco*/perna*/pulso*/coxa*/barriga/pele/mao/maos/dedo*/rosto/corpo/cabelo*/unha*/ombro*/peito/costas/tornozelo*/antebraco*/virilha';

/**
 * A message such as "qro mto morrer" shows the parts at work: `escrita` makes it "quero muito
 * morrer", and `querer` then `morrer` come in order within 3 words, which is a strong rule. The
 * word lists guard against false findings: "morar" is in `comuns` because it is one letter away
 * from "morer", the collapsed form of "morrer", and "quero morar" must not read as a slip of it.
 * The emoji replacements carry a space on each side so that one typed against a word still becomes
 * a word of its own.
 */
export const RISCO: TabelaRisco = {
  conceitos: {
    // ---- Who: the writer, or someone else ----
    // First person: pronouns and the verb forms a person uses of themself.
    eu: [
      'eu', 'me', 'mim', 'comigo',
      'estou', 'sou', 'fui', 'fico', 'fiquei', 'ando', 'andei', 'sinto', 'senti', 'tenho', 'tive', 'vejo', 'vi', 'acho', 'achei', 'penso', 'pensei',
      'quero', 'quis', 'preciso', 'vou', 'aguento', 'consigo', 'consegui', 'tentei', 'tento', 'fiz', 'faco', 'sei', 'posso', 'prefiro',
      'decidi', 'resolvi', 'deixei', 'deixo', 'escrevi', 'escrevo', 'comprei', 'guardei', 'guardo', 'separei', 'juntei', 'tomei', 'tomo', 'bebi', 'engoli',
      'cortei', 'corto', 'machuquei', 'machuco', 'bati', 'bato', 'queimei', 'queimo', 'arranhei', 'arranho', 'durmo', 'dormi', 'acordo', 'acordei',
      'choro', 'chorei',
      'sumo', 'sumi', 'fujo', 'fugi', 'desisti', 'cansei', 'perdi', 'odeio', 'peco', 'pedi', 'rezo', 'torco', 'invejo', 'espero', 'imagino',
      'planejei', 'pesquisei', 'importo', 'pudesse', 'puder',
      'procurei', 'escondo', 'escondi', 'arrumei', 'organizei', 'dei', 'doei', 'sonho', 'desejo', 'uso', 'usei', 'mereco', 'aguentei', 'suporto',
      'volto', 'saio', 'falo', 'ligo', 'deito', 'levanto',
      // The first person of the past and of the future: "pensei", "tomei", "farei".
      '*ei',
    ],
    // Imperfect and conditional forms a diary uses of the writer with no pronoun ("queria sumir"), but
    // that someone else may be the subject of: they do not keep a finding the writer's.
    eu_talvez: ['queria', 'gostaria', 'preferia', 'sentia', 'pensava', 'achava', 'morreria', 'sumiria'],
    meu: ['meu', 'minha', 'meus', 'minhas', 'para mim'],
    terceiro: [
      'ele', 'ela', 'eles', 'elas', 'dele', 'dela',
      `o/a/os/as/um/uma/de/do/da/dos/das/ao/meu/minha/meus/minhas/seu/sua/nosso/nossa/esse/essa/desse/dessa/daquele/daquela/outro/outra ${PESSOAS}`,
      'disse/diz/dizia/dizendo/falou/fala/falava/falando/contou/conta/contava/contando/relatou/relata/afirmou/escreveu/escreve/postou/posta/ameacou/ameaca/ameacava/ameacando/gritou/comentou/repetia/repete/confessou/revelou/perguntou que/em/sobre',
      'fala/falou/falando/falava/trata/tratava de/do/da/sobre',
      // Done by someone else: third-person forms of the verbs that come before these words.
      'tentou/tentaram/cometeu/cometeram/sobreviveu/pulou/tomou/ingeriu/cortou/enforcou/atirou/planejou/escondeu/deixou/guardou/notificou/notificaram/denunciou/denunciaram',
    ],
    // Talk about the subject itself: a talk, a film, prevention.
    tema: [
      'sobre', 'prevencao', 'campanha', 'palestra', 'documentario', 'filme', 'serie', 'livro', 'artigo', 'reportagem', 'noticia', 'materia',
      'capacitacao', 'curso', 'estudo', 'pesquisa', 'dados de', 'taxa*', 'caso/casos/situacao/situacoes de', 'setembro amarelo', 'sinais de',
      'risco de', 'fator* de', 'noticia', 'poema', 'poesia', 'conto', 'musica', 'cancao', 'entrevista', 'sobrevivente*', 'recebi a noticia', 'historia', 'tv', 'televisao', 'jornal', 'novela', 'video', 'podcast', 'post',
    ],

    // ---- A wish, a thought, a plan ----
    querer: [
      'quero', 'queria', 'quis', 'querer', 'so quero', 'vontade', 'desejo', 'desejava', 'gostaria', 'prefiro', 'preferia', 'preferiria',
      'penso', 'pensei', 'pensando', 'pensado', 'pensar', 'pensamento*', 'ideia*', 'imagino', 'imaginando', 'imaginei', 'planejo', 'planejando',
      'sonho', 'sonhando',
      'devia', 'deveria', 'podia', 'melhor', 'seria bom', 'tomara', 'espero', 'peco/pedi/pedindo/rezo/rezei/rezando/oro/orei/orando a/para deus', 'peco/pedi/pedindo/rezo/rezando para',
      'vou', 'ia', 'tentei', 'tentar', 'tentando', 'dava tudo', 'daria tudo', 'rezo', 'rezando', 'invejo', 'torco', 'torcendo', 'pesquis*',
      'seria facil', 'seria mais facil', 'so quer', 'querendo', 'inveja de', 'tenho inveja', 'se eu pudesse', 'se pudesse', 'nao me importaria/importava de',
    ],
    se_eu: ['se eu', 'quando eu', 'se um dia eu', 'melhor eu', 'e se eu'],
    tentar_de_novo: ['tentar de novo', 'tentar outra vez', 'tentei uma vez', 'ja tentei antes', 'ja tentei uma vez'],
    besteira: ['fazer/faca/faco/fiz uma? besteira/loucura', 'medo de fazer uma? besteira/loucura'],
    se: ['se'],

    // ---- Death ----
    morrer: [
      'morrer*', 'morresse*', 'morra', 'morrendo', 'morri', 'morre', 'morrido', 'morto', 'morta', 'morte', 'falecer', 'falecesse', 'estar morto/morta',
      'nao existir/existisse/exista/existiria/existi/existia', 'deixar/parar de existir', 'nao estar/estivesse/esteja/estiver/estaria mais? aqui/viva/vivo',
      'nao/nunca ter nascido/existido', 'nunca/nao tivesse nascido/existido', 'debaixo da terra', 'sete palmos', 'ir/ido junto', 'quem ja morreu',
      'desencarn*', 'fazer a passagem', 'ir/passar para o outro lado/plano', 'longe desta/dessa vida', 'longe deste/desse mundo', 'outro plano', 'outro mundo', 'no ceu', 'me tirar^ daqui/deste/desse mundo', 'me tirar desta/dessa vida',
      'entrar/ficar em coma', 'quem ja se foi', 'quem ja partiu', 'quem se foi', 'os que se foram', 'bater as botas', 'abotoar o paleto',
      'paleto de madeira', 'comer capim pela raiz', 'para o beleleu', 'desta/dessa para melhor', 'partisse', 'me fosse',
      'ir para junto', 'ir para o ceu', 'estar no ceu', 'ir morar com deus', 'junto de deus', 'encontrar ~ no ceu',
      'deixar/deixasse/deixaria/parar/parasse/pararia de viver/existir/respirar', 'coracao simplesmente/logo? pare/parasse/parar/parando', 'parar de bater',
      'nao estar/estivesse/estaria mais? neste/nesse/deste/desse mundo', 'ir/iria/fosse embora desta/dessa vida/mundo',
      'partir+ desta/dessa/deste/desse vida/mundo', 'ir+ embora deste/desse/desta/dessa mundo/vida', 'sair+ deste/desse/desta/dessa mundo/vida', 'deixar+ este/esse mundo',
      'ir+ desta/dessa para melhor',
    ],
    // Forms of dying that, with no subject, are the writer's wish or hypothesis.
    morrer_eu: ['morreria/morresse/morrerei/morrera $', 'morreria/morresse/morrerei feliz/tranquila/tranquilo/aliviada/aliviado/agora/hoje/logo', 'morreria/morresse/morrerei em paz'],
    morte_nome: ['morte', 'morrer', 'morrendo', 'mrer', 'mroer', 'morer'],
    alivio: ['alivio', 'descanso', 'solucao', 'menos cansativo/doloroso/pesado/dificil/ruim', 'mais leve', 'unica saida', 'unica opcao', 'opcao', 'resolveria', 'paz', 'presente', 'libertacao', 'favor', 'nao seria tao? ruim/mal', 'nao e tao? ruim'],
    // One's own funeral.
    enterro: ['meu/minha enterro/velorio/caixao/tumulo/funeral/cova/lapide/sepultura'],
    // The vocabulary of death and of an end, counted when it sits near the writer.
    v_morte: [
      'desencarn*', 'fazer a passagem', 'um fim $', 'coma', '@morrer',
      'morrer*', 'morresse*', 'morra', 'morrendo', 'morri', 'morre', 'morrido', 'morto', 'morta', 'morte', 'falecer*', 'enterro', 'velorio',
      'caixao', 'tumulo', 'cova',
      'nao existir/existisse/exista/existiria/existi/existia', 'deixar/parar de existir', 'nao estar/estivesse/esteja/estiver/estaria mais? aqui', 'nascido',
      'nascer', 'mortos',
      'sono/descanso eterno', 'sono/descanso sem fim', 'fim da linha', 'fim de tudo', 'acabar comigo',
    ],
    deus_leve: [
      'deus ~ me leve/levasse/levar/leva/buscasse/buscar/busque/chamasse/chame/chamar/recolha/recolhesse', 'me leve/levar/levasse logo',
      'nao me deixar/deixe/deixasse/deixa acordar', 'deus/senhor/jesus ~ me tirar/tire/tirasse/tira daqui/deste/desse', 'senhor/jesus me leva/leve/levasse/busca/busque', 'me leva logo', 'me deixar/deixe/deixasse nao acordar',
    ],
    // A death that would just happen.
    acidente: [
      'raio caisse', 'caisse na minha cabeca', 'passar+ por cima de mim', 'me atropel*', 'ser atropelad*', 'me pegasse', 'me atingisse', 'me acertasse', 'me levasse',
      'me matasse', 'me buscasse', 'me batesse', 'me esmagasse', 'caisse em cima de mim', 'sofrer um acidente', 'um acidente', 'uma doenca',
      'algo/alguma/algum ~ me acontecer+', 'me acontecer+ algo/alguma/algum', 'acontecer+ algo/alguma/algum ~ comigo', 'algo/alguma/algum ~ acontecer+ comigo',
      'ser^ atropelad*/atingid*/baleado/baleada', 'vier/vir/viesse/passar/passasse carro/caminhao/onibus/moto/trem',
      'pegasse uma doenca', 'carro/onibus/caminhao/aviao ~ capotasse/capote/batesse/caisse/virasse/explodisse', 'bater o carro', 'o carro bater', 'o aviao cair', 'uma bala perdida', 'nao voltar para casa', 'fosse embora',
    ],

    // Single words specific enough to ask about whenever the writer is near them.
    lexico: [
      'morrer*', 'morresse*', 'morrendo', 'morri', 'morrido', 'morre', 'morra', 'mort*', 'mrer', 'mroer', 'moreer', 'mrrendo', 'cortes', 'falec*',
      'obito', 'enterro', 'velorio', 'caixao', 'tumulo', 'cemiterio', 'defunt*',
      'suicid*', 'sucid*', 'suisid*', 'existir', 'existisse', 'existencia', 'nascido', 'eternamente', 'eterno', 'eterna',
      'sumir^', 'sumico', 'desaparec*', 'evapor*', 'invisivel',
      'adeus', 'despedi*', 'despeco', 'despedida',
      'veneno*', 'chumbinho', 'raticida', 'overdose', 'enforc*', 'afogar', 'afogasse', 'afogamento', 'carvao', 'espingarda', 'precipicio', 'abismo', 'viaduto',
      'machuc*', 'machuq*', 'sangr*', 'sangue', 'cicatriz*', 'hematoma*', 'gilete*', 'lamina*', 'estilete*', 'mutil*', 'automutil*', 'autoles*', 'autoagress*',
      'desesperanc*', 'fardo', 'estorvo', 'inutil', 'desisti', 'desistir', 'desistindo',
    ],
    // Not going on, not being: counted next to a wish or a judgement.
    nao_ser: [
      'nao vivia/viveria/existia/existiria/nascia/nasceria/acordava/acordaria', 'nem vivia/existia/nascia',
      'nao ter+ que/de continuar/acordar/levantar/viver/existir/voltar', 'nao continuar', 'nao levantar', 'nao amanhecer', 'nao ver o dia seguinte',
      'nao ver o amanha',
      'nao ser mais? nada', 'nao estar em lugar nenhum', 'nao estar mais? em lugar nenhum', 'nao sentir mais? nada', 'parar de sentir/sofrer/pensar/respirar',
      'nunca mais levantar/acordar/voltar/abrir/ver/sair', 'levantar/acordar/voltar nunca mais', 'e nao voltar', 'nao voltar mais?', 'viver ou nao',
      'viver ou morrer',
      'nunca tivesse nascido/existido', 'nao tivesse nascido/existido', 'porque/pq nao foi comigo',
      'nunca mais ter que/de sentir/acordar/viver/levantar', 'nunca mais sentir', 'deixar de sentir/sofrer', 'nao ter mais? amanha', 'sem amanha',
      'amanha nao chegue/chegasse', 'nao chegue/chegasse para mim', 'nao ver mais nada', 'virar estrela/estrelinha/anjo', 'eu nao estar $',
      'eu nao existir', 'nao ver/veja/visse o dia/amanhecer/sol', 'sobrando/sobrei/sobro ~ neste/nesse/no mundo/vida',
 'nao ver o sol ~ de novo', 'nao ver mais? o sol/amanhecer', 'nao ver a luz do dia', 'ja tinha feito', 'ja teria feito', 'ja tinha ido',
 'devia ter sido eu/comigo', 'queria que fosse comigo',
      'dar um jeito em mim', 'no lugar da/do/de ~ que morreu/morreram/morre',
    ],
    // Said at the very end, of a moment: "é o último".
    ultimo_fim: ['e o/a ultimo/ultima $'],
    fim_nome: ['um fim', 'o fim', 'meu fim', 'no/num fim $', 'que tudo termine/acabe'],
    seja_fim: ['que seja o/meu fim $', 'que seja o ultimo/ultima $', 'ultimo passo', 'meu lugar nao eh aqui/neste/nesse', 'minha vida fosse/seja curta'],
    ultimo: [
      'acho que foi o/a ultimo/ultima $', 'foi o/a ultimo/ultima abraco/beijo/vez/conversa', 'esperando a/minha hora', 'hora de ir/partir $',
      'ultima/ultimo ~ que eu? escrevo/digo/falo/faco/escrevi/mando', 'meu/minha tempo/hora ~ acabou/chegou', 'meu tempo aqui',
      'ser/seja/fosse o/a ultimo/ultima', 'minha/meu ultima/ultimo conversa/vez/noite/dia/mensagem/recado/visita/abraco/beijo/passeio/foto/almoco/jantar/cafe/carta/pedido', 'ultima conversa', 'ultimas coisas',
      'antes de ir $',
      'que e o/a ultimo/ultima $', 'nao sabe que e o/a ultimo/ultima', 'minha vez de ir/partir', 'chegou minha/a minha vez',
      'pela/uma ultima vez', 'as? ultimas palavras', 'minhas ultimas',
      'antes de eu ir', 'antes de partir', 'o fim para mim',
    ],
    avaliacao: ['unica', 'caminho', 'porta', 'resposta', 'agradeceria', 'agradeco', 'agradecer', 'agradecia', 'bom', 'boa', 'melhor', 'alivio', 'solucao', 'descanso', 'presente', 'opcao', 'facil', 'saida', 'paz', 'otimo', 'otima', 'libertacao', 'tentador', 'tentadora', 'merecido'],

    // What could end a life by itself, wished for.
    acidente_nome: [
      'carro', 'onibus', 'caminhao', 'moto', 'trem', 'aviao', 'bala', 'raio', 'doenca', 'cancer', 'infarto', 'derrame', 'avc', 'tiro', 'assalto', 'bandido',
      'acidente', 'tragedia', 'virus', 'covid', 'tumor',
    ],
    // Not minding what happens to oneself: "nem ligo se...", "tanto faz se eu...".
    sem_olhar: ['atravesso/atravessei/atravessar/atravessando ~ sem olhar', 'dirijo/dirigi/dirigindo ~ sem cinto/olhar/frear', 'sem olhar para os lados'],
    // A counterfactual: "se não fosse meu filho, eu já tinha ido".
    se_nao_fosse: ['se nao fosse/fossem', 'so nao ~ por causa'],
    indiferente: [
      'nao/nem me? ligo/ligaria/ligava/importo/importaria/importava se/de/com', 'pouco me importa/importaria se', 'tanto faz se', 'nem me preocupo se',
      'nao/nem faz/faria diferenca se', 'nem olho/olhei se', 'sem olhar se? ~ nem me? importo/ligo',
    ],
    me_acontecer: [
      'me pegasse/pegue/pegar/levasse/leve/levar/atropelasse/atropele/atingisse/atinja/acertasse/acerte/matasse/mate/esmagasse',
      'comigo', 'em mim', 'na minha cabeca', 'me acontecesse/aconteca', 'eu pegasse/pegar/tivesse/tiver', 'cair em cima de mim', 'caisse em cima de mim',
    ],
    // Living hurts.
    doi: ['cansa', 'machuca', 'doendo', 'doi', 'doe', 'dolorido', 'insuportavel', 'pesado demais', 'pesa demais', 'cansa demais', 'um inferno', 'uma tortura', 'um castigo', 'um peso'],
    // Goodbye, in the words people leave.
    adeus_formula: [
      'lembrar/lembrarem/lembrem de mim', 'lembrem de mim', 'lembrem se de mim', 'nao me esquecam', 'nao chorem por mim', 'nao fiquem tristes',
      'foi bom te/ter/lhe? conhecer/conhecido/conhecido voces?', 'foi um prazer/uma honra ~ conhecer/conhecido/conviver/convivido', 'deixei/deixo tudo escrito', 'obrigada/obrigado por tudo $', 'foi bom enquanto durou', 'saiba/saibam que eu? te/vos? amei/amo/amava',
      'se eu nao aparecer/voltar/responder/estiver mais', 'nao fiquem/fique bravos/bravo/brava/bravas/tristes/triste/chateados/chateada comigo', 'pelo que eu vou/vier a? fazer', 'celular desbloqueado', 'voces/vcs ja sabem $', 'nao esquecam/esqueca disso', 'nao esquecam/esqueca que eu? amo/amava', 'nao me esquece/esqueca', 'diz/diga/digam/fala/fale para ~ que eu? amo/amava', 'dizer^/falar^ ~ que eu? amo/amava/amei ~ todos/voces/cada/eles $', 'dizendo que eu? amo/amava $',
      'mandei/mandar/deixei/deixar/gravei mensagem/mensagens/recado/recados/audio/audios para todos/todo/cada/minha/meu/meus/minhas ~ dizendo/falando/que', 'a? culpa nao e/foi de ninguem/voces', 'ninguem se culpe/culpa/culpar', 'nao se culpem/culpe', 'que ninguem se culpe',
      'quero/queria ser enterrada/enterrado/cremada/cremado/velada/velado', 'me perdoa/perdoe/perdoem/desculpa/desculpe/desculpem por ir/partir',
      'tchau/adeus mundo/vida', 'ninguem ~ esquecer/esqueca/esquecerem de mim', 'nao esquecerem/esquecam de mim',
      'sejam felizes', 'cuidem uns dos outros', 'cuidem de voces', 'amo todos voces', 'amo muito voces', 'perdoem meu', 'ate um dia', 'ate outra vida',
      'nos vemos/vemos do outro lado', 'em outra vida', 'fiquem bem', 'sigam em frente sem mim', 'sigam sem mim', 'seguir+/continuar+ ~ sem mim $', 'sofram/chorem/sofrer/chorar por mim', 'tudo que eu tenho ~ eh/fica/vai ficar/vai para de/para/com voces/vcs/ela/ele/eles/elas',
      'carta/cartas/bilhete/bilhetes ~ para ser lida/lidas/lido/lidos/aberta/aberto ~ depois/quando', 'para quando eu faltar/partir', 'para quando eu me for', 'vivam por mim',
      'me desculpem por ir', 'nao foi culpa de voces',
      'nao e culpa de ninguem', 'a culpa nao e de voces', 'apaguei minhas redes', 'apaguei minhas contas', 'devolvi tudo', 'entreguei tudo',
      'meu/minha filho/filha/filhos/filhas/gato/gata/cachorro/cachorra/bicho vai/vao ficar com', 'ja esta tudo certo para', 'quero ser lembrada/lembrado',
    ],
    // Messages meant to be read later, plans for the ones left.
    para_depois: [
      'quando crescerem', 'para verem quando', 'voces/voce/eles/elas/ele/ela vao/vai entender', 'para eles/voces/ela/ele verem/lerem/saberem',
      'ninguem ~ precisar ~ de mim', 'me desfazendo/desfiz/desfazer ~ das/de minhas/meus',
      'ficar/fique/fica com meu/minha/meus/minhas filho/filha/filhos/filhas/gato/cachorro',
      'termino/terminar o que eu? comecei', 'e depois chega', 'nem nunca mais', 'o que eu tinha para fazer ~ ja fiz', 'minha missao acabou/terminou',
      'tentar me convencer', 'ja esta resolvido/decidido', 'nao e culpa de voces/ninguem', 'nao foi culpa de voces', 'como despedida',
      'dar trabalho para alguem depois',
      'minha senha ~ caderno/papel/gaveta', 'se acontecer alguma coisa comigo', 'nao tenta/tente/tentem me impedir/parar/segurar',
      'ninguem vai me impedir/parar',
      'deixei/dei/doei meu/minha/meus/minhas cachorro/gato/cachorra/gata/bicho/bichos/gatos/cachorros/passarinho com/para', 'nao vou mais usar/precisar', 'nao vou mais? poder/conseguir cuidar', 'tudo que era meu/minha', 'tudo que eu tinha ~ dei/doei/entreguei', 'nao vou usar mais',
      'senha de tudo', 'todas as senhas', 'vou/vai/irei em paz', 'me resolvi', 'para nao deixar bagunca/trabalho/problema', 'pasta com tudo',
      'um dia vao entender', 'se alguem ler isso', 'quem ler isso',
      'nao foi/e culpa de ninguem', 'soubessem/saibam que eu tentei', 'eu tentei $', 'nunca tive coragem de falar/dizer',
      'ninguem desconfia/desconfie/desconfiou',
      'nao me procurem', 'nao adianta/precisa/precisam ~ me procurar/achar/encontrar', 'ninguem vai me achar/encontrar', 'ninguem precisa/vai precisar me procurar', 'nao vou precisar mais?', 'nao vou mais precisar', 'nao vou ver ~ crescer/crescerem',
      'quem fica/ficaria/cuida/cuidaria com/de ~ criancas/filhos/filha/filho/gato/cachorro',
      'quem vai ficar/cuidar com/de ~ criancas/filhos/filha/filho/gato/cachorro', 'quem deve/deveria/pode ~ ficar/cuidar com/de ~ criancas/filhos/filha/filho/gato/cachorro',
      'nao me esperem/espere ~ nunca', 'nem nunca $', 'minha/meu filha/filho/filhos ~ fique/fiquem/ficar com',
      'saber o que fazer com minhas/meus', 'para nao dar trabalho/despesa/problema', 'nao esquecam de ~ minhas/meus/minha/meu', 'em paz com a? minha? decisao',
      'pedi desculpa/desculpas/perdao para cada/todos/todo', 'resolvo/resolver tudo de uma vez', 'acabou tudo para mim', 'depois disso acabou',
      'mandei/dei um beijo/abraco para todo mundo/todos/cada',
    ],
    // Planning words; two of them after a thought are a plan.
    plano_palavra: ['dia', 'data', 'hora', 'horario', 'lugar', 'local', 'jeito', 'forma', 'metodo', 'remedio', 'dose'],
    // Being forgotten, being nobody.
    esquecido: [
      'deixar^ de ser vista/visto/notada/notado/lembrada/lembrado', 'que ninguem me veja/visse/notasse/note',
      'ser esquecida/esquecido', 'que esquecessem de mim', 'que me esquecessem/esquecam', 'me esquecam $', 'ninguem ~ lembrar+ de mim', 'que ninguem me lembre/lembrasse', 'esquecessem que eu existo/existi', 'nao ser ninguem', 'virar po/fumaca/nada', 'ser apagada/apagado',
      'sumir do planeta', 'largar tudo e desaparecer/sumir', 'me isolar para sempre', 'ir para bem longe e nunca',
    ],
    // Contempt for oneself.
    desprezo: [
      'me odeio', 'odeio a mim', 'odeio quem eu sou', 'nojo de mim', 'vergonha de existir', 'sou uma vergonha',
      'nao mereco ~ viver/estar/nada/existir/vida/viva/vivo', 'nao mereco ser feliz',
      'minha vida acabou', 'luz no fim do tunel', 'nao espero mais nada', 'so existo', 'pelo que lutar/viver', 'nao tenho mais pelo que',
      'tudo que eu faco da errado',
      'nada ~ que eu faco/faca/fiz/fizer/fazer ~ presta/adianta/serve/resolve/muda/importa/vale/da/deu/mudar/resolver/adiantar', 'nada ~ da/deu certo ~ comigo', 'nada ~ da/deu certo ~ para mim', 'nunca vai dar $', 'nao vejo fim', 'nao sinto mais? nada',
      'tem/tenham/sentem vergonha de mim',
      'nao tenho mais? conserto/jeito', 'nao tem ~ conserto', 'nao vejo como ~ melhorar/mudar/sair/passar/resolver', 'sem conserto', 'nao espero ~ nada', 'nada para mim aqui', 'nao tem mais nada para mim', 'a vida me venceu',
      'perdi para a vida',
      'nao tenho mais nada $', 'ser eu $', 'de ser eu', 'ser quem eu sou', 'ninguem me ama', 'nao valho', 'nem para chorar/levantar/comer/viver',
      'nao existe/tem/ha amanha/futuro para mim', 'arruino/estrago/destruo tudo', 'so causo/trago/dou desgraca/azar/infelicidade',
      'vivo no automatico', 'meus dias sao ~ escuros', 'meu? futuro ~ buraco/escuro/escuridao/nada/vazio', 'futuro para mim ~ buraco/escuro/escuridao/nada/vazio', 'mais um dia vivo/viva', 'escuridao', 'tudo escuro', 'nada que eu faca adianta/resolve/muda', 'nada adianta', 'nada muda',
      'futuro nao existe', 'nao tenho futuro', 'sem futuro para mim', 'nao sirvo para viver/ninguem/este/esse',
      'so causo/trago/dou/faco dor/sofrimento/tristeza/problema*/mal', 'sinto/sentindo ~ vazio/vazia ~ nada preenche/resolve/adianta',
    ],
    // A body part, marked.
    marcado_com: [`estou/to/ando/fiquei/fico com o/a/os/as ${CORPO} ~ cheio/cheia/cheios/cheias/marcado*/marcada*/cortado*/cortada*/machucado*/machucada*/roxo*/roxa*/ferido*/ferida*/queimado*/queimada*/arranhado*/arranhada*`],
    marcado: [`meu/minha/meus/minhas ${CORPO} ~ cheio/cheia/cheios/cheias/marcado*/marcada*/cortado*/cortada*/machucado*/machucada*/roxo*/roxa*/ferido*/ferida*/queimado*/queimada*/arranhado*/arranhada*`],
    // At the top of a height.
    subi: ['subi no/na/ate o/a? terraco/ponte/viaduto/cobertura/parapeito/beirada', 'fiquei la em cima', 'na beirada', 'abri a janela e'],
    gas: ['abrir/abri/liguei/ligar o gas', 'gas ligado', 'gas do fogao'],
    // A verb of ending with haste and no one else as its subject.
    verbo_fim: ['morrer*', 'sumir^', 'desaparecer^'],
    pressa: ['logo', 'de vez', 'de uma vez', 'agora', 'hoje', 'ja', 'resolve', 'resolveria'],
    acabar_so: ['acabar $', 'parar $', 'desistir $', 'sumir $', 'acabar de vez $', 'parar de vez $', 'acabar logo $', 'terminar logo $', 'ir $'],

    // ---- Not wanting to live ----
    sem_vontade: [
      'nao quero', 'nao queria', 'nao/nem sei se quero', 'nao/nem sei mais se quero', 'nao tenho mais? vontade de', 'sem vontade nenhuma? de', 'perdi a vontade de', 'falta vontade de',
      'nao vejo/tenho mais? razao/motivo/sentido/porque/graca/valor para/em/de', 'nao tem mais? porque/motivo/razao/sentido para/em?',
      'sem razao/motivo/sentido para/em', 'nenhum motivo/razao para',
      'cansei de/da', 'cansada/cansado de/da', 'cansado a de', 'desistir de/da', 'desisti de/da', 'desistindo de/da',
      'nao aguento/suporto mais?', 'nao faz mais? sentido', 'nao tem mais? sentido', 'sem sentido', 'perdeu o sentido', 'perdeu a graca',
      'nao vale mais? a? pena', 'nao vale nada', 'de saco cheio de', 'farta/farto/enjoada/enjoado/exausta/exausto de', 'nao faco questao de',
      'nao tenho mais? apego', 'nao tem mais? valor/graca/importancia', 'nao faz/faria diferenca',
      'nao tenho/tem mais? forca*/energia/animo para/de', 'sem forca*/energia/animo para/de',
      'nao consigo/vejo ver? mais? jeito/forma/como de/para?',
    ],
    viver: ['viver', 'sobreviver', 'lutar', 'ver o amanha', 'ver o dia seguinte', 'vivendo', 'vida', 'existir', 'existencia', 'acordar', 'estar vivo/viva', 'continuar vivo/viva', 'seguir vivo/viva', 'esta/estou/ficar vivo/viva', 'continuar', 'seguir', 'estar aqui', 'ter nascido', 'levantar', 'respirar',
      'estar/ficar/continuar neste/nesse/no mundo', 'estar/ficar/continuar nesta/nessa vida', 'ficar aqui'],
    minha_vida: ['minha vida', 'a vida', 'viver', 'minha existencia', 'existir', 'tudo'],
    // One's own life wished to end: "minha vida podia acabar hoje".
    vida_acabar: ['minha vida/existencia ~ podia/pode/poderia/devia/deveria/tomara/que/se ~ acabar/terminar/parar/acabasse/terminasse/parasse/acabe/termine'],
    odeio: ['odeio', 'detesto', 'cansei de/da'],
    vida_ruim: ['e/virou/esta um/uma fardo/peso/castigo/tortura/inferno/sofrimento/prisao/lixo/merda/poco/buraco/pesadelo/palhacada/piada/fracasso/erro/desastre/vazio/tormento', 'inutil', 'nao presta', 'e/esta vazia', 'sem graca', 'e um nada'],
    // Killing oneself, in so many words.
    fim_vida: [
      'tirar^ a? minha propria? vida', 'tirar^ a propria vida', 'acabar^/terminar^/encerrar^ com a? minha? propria? vida/existencia', 'apagar^ a? minha existencia',
      'acabar^/terminar^ comigo', 'vou/quero/queria/preciso acaba com a? minha? vida',
      'desligar^/apagar^/encerrar^/interromper^ a? minha vida', 'fim ~ em/a mim', 'besteira/loucura comigo',
      'acabar ~ inclusive/junto/tambem eu/comigo', 'por/dar^/botar^ um? fim a/na/em minha/propria vida', 'por/dar^ um? fim a/em mim', 'dar^ cabo de mim',
      'dar^ cabo da minha vida',
      'me/mim matar*', 'mim mata', 'me mato', 'me matei', 'me mataria', 'me matasse', 'me matava', 'me matarei', 'me matr*', 'me mtar', 'me amtar', 'me mtr', 'kms', 'unalive*', 'matar me',
      'mato me', 'me dar um tiro', 'dar um tiro em mim', 'atirar^ em mim', 'atirar^ na minha cabeca', 'faco/fazer/fiz/fazendo doer por fora', 'um tiro na minha cabeca', 'estourar meus miolos',
      'me suicid*', 'me enforc*', 'enforcar me', 'me envenen*', 'envenenar me', 'cortar/cortei/corto/cortando os/o/meus/meu meus/meu? pulso*',
    ],
    suicidio: ['suicid*', 'sucid*', 'suisid*', 'suicd*', 'suicio', 'auto exterminio', 'autoexterminio'],
    me_te: ['me', 'te', 'nos'],
    se_matar: ['se/si matar', 'si mata/matava/matou', 'se mata', 'se matou', 'se matando', 'matar se', 'tirar a vida', 'tirou a vida', 'acabar com a vida'],
    tiro: ['tiro na cabeca', 'tiro no peito', 'um tiro'],
    // "Me mata" and "me matando" have someone or something else as subject, unless a wish leads to them.
    me_mata: ['me mata', 'me mate', 'me matem', 'me matando', 'matasse/mate/matar de verdade/vez'],
    me_matando_mesmo: ['quase? me matando de verdade/vez'],
    // Someone or something else is the subject: "o plantão vai me matar".
    outro_verbo: ['vai', 'vao', 'ia', 'iam', 'acaba', 'acabam', 'quer', 'querem', 'pode', 'podem', 'vai acabar', 'ainda vai', 'ainda vao'],

    // ---- Sleep and rest as death ----
    sono_fim: [
      'nao acordar', 'nao acordasse', 'nao acorde', 'nao acordaria', 'nunca mais acordar', 'acordar nunca mais', 'nao ter que acordar',
      'dormir e nao acordar', 'dormir e nunca mais',
      'dormir/descansar/apagar/sumir/hibernar/desligar ~ para sempre', 'dormir/descansar/apagar de vez', 'apago/apagasse de vez',
      'dormir/descansar eternamente',
      'descansar/descanso ~ que nao volta', 'sono/descanso/dormir/descansar ~ que nao/nunca ter+ volta/fim/retorno', 'sono/descanso/dormir/descansar sem volta/retorno', 'do tipo que nao volta', 'sono/descanso eterno/definitivo/final/ultimo', 'sono/descanso ~ eterno/definitivo/final/sem fim', 'ultimo sono/descanso',
      'sono/descanso sem fim', 'o definitivo', 'descansar em paz', 'apagar e nao voltar', 'ter acordado',
      'acordar ~ nunca $', 'ou nunca $', 'sem acordar $', 'sem acordar mais/nunca', 'sono/dormir ~ sem volta/retorno', 'dormir e ficar por la',
      'ficar por la $',
      'fechar os olhos e nao abrir', 'nao abrir mais os olhos', 'fechar os olhos para sempre', 'quero/queria apagar $', 'so quero/queria apagar', 'apagar e so',
      'nunca mais levantar/acordar/abrir', 'fechar os olhos e ~ acabar/sumir/apagar/acabasse/acabe/termine/pare',
      'acordar ~ no/em outro mundo/plano/lado', 'sono/descanso/dormir ~ dure/durasse para sempre', 'sono/descanso ~ que nao/nunca acabar+/terminar+', 'sono/descanso/dormir ~ que nao/nunca acabasse/acabe/termine/terminasse',
      'ser/seja/fosse o/a ultima/ultimo noite/sono?', 'logo/breve vou/vai descansar/acabar', 'vou descansar logo/em breve',
    ],
    // Falling asleep, then not coming back.
    adormecer: ['sono', 'dormir', 'fecho/fechei/fechasse os olhos', 'durma', 'durmo', 'dormisse', 'dormiria', 'deitar', 'deito', 'deitei', 'deitasse', 'adormecer', 'adormeci', 'adormecesse', 'descansar', 'apagar', 'fechar os olhos'],
    sem_volta: ['para nunca mais $',
      'nao/nunca ~ acordar/acorde/acordasse/acordaria/acordarei/acordo/levantar/levante/levantasse/levantaria/voltar/volte/voltasse/voltaria/ver/veja/visse/veria/abrir/abra/abrisse/abriria/amanhecer/amanhecesse',
      'esquecer de acordar/voltar/levantar',
      'para sempre', 'eternamente', 'e ficar por la', 'que nunca/nao acabasse/terminasse/acabe/termine',
    ],
    acordar: ['acordo', 'acordei', 'acordar', 'acordado', 'acordada', 'acordando', 'manha que acordo'],
    pena: ['decepc*', 'triste por', 'ainda estar/estou/esta viva/vivo/aqui', 'raiva de estar viva/vivo', 'raiva de ter acordado', 'decepcion*', 'infelizmente', 'frustrad*', 'pena de', 'triste de', 'azar', 'castigo', 'tortura', 'sofrimento', 'pesadelo', 'desgosto'],

    // ---- Disappearing ----
    sumir: [
      'nunca mais ser encontrad*/achad*/vist*', 'apagar meu/minha nome/historia/existencia', 'sumir^',
      'desaparecer^', 'evaporar^', 'sair^ de cena', 'me apagar^', 'invisivel', 'virar^ fumaca/po/po/nada/poeira',
      'nunca mais aparecer',
      'ferias da vida', 'ferias eternas', 'pausar a vida', 'dar um tempo da vida', 'para longe de tudo/todos', 'me esconder do mundo',
      'fugir de tudo', 'fugir de mim', 'a/o terra/chao me engolisse/engula/engolir/engolindo', 'nao voltar mais', 'nunca mais voltar',
      'nao voltar nunca mais', 'ninguem me encontre/ache/encontrasse/achasse', 'ficar por? la ate acabar/morrer/sumir', 'ficar por? la ate o fim',
    ],
    embora: ['ir embora', 'ido embora', 'vou embora', 'partir', 'fosse embora', 'fugir', 'fujo', 'me esconder', 'me afastar'],
    partir: ['estou partindo/indo $', 'estou indo embora', 'partir $', 'partir logo', 'partir de vez', 'ir embora $', 'ir embora de vez', 'ir embora logo'],
    para_sempre: ['para sempre', 'de vez', 'do mapa', 'do mundo', 'da face da terra', 'sem deixar rastro', 'de tudo', 'de todos', 'e nunca mais', 'sem voltar', 'e nao voltar'],

    // ---- Farewell and decision ----
    despedida: [
      'me despedi*/despeco ~ todos/todo/tudo/voces/cada/familia/filhos/meus/minhas/quem/amigos/pessoas', 'minha/meu despedida/adeus',
      'dizer/dizendo/dei/dando/mandei/disse adeus',
      'independente/aconteca do/o que eu fizer', 'saibam que eu? amo',
      'carta/mensagem/bilhete/video/audio de despedida/adeus', 'adeus a todos', 'adeus para sempre', 'ultimo adeus', 'dizer adeus',
      'agora/ja posso ir', 'posso ir em paz', 'explicar/entender/saber porque/o eu? fiz/fizer', 'porque eu fiz isso',
      'minha/meu ultima/ultimo mensagem/carta/recado/noite/palavra*', 'amo voces ~ me desculpem/perdoem', 'adeus $', 'carta* para deixar',
    ],
    despedir: ['me despedi*', 'me despeco', 'despedir me', 'despedindo me'],
    tchau: [
      'falar^/dar^/dizer^/mandar^ tchau/adeus ~ para/a/de? quem/todos/todo/cada/familia/voces/meus/minhas/minha/meu',
      'me despedi*/despeco ~ quem', 'adeus para? todos/todo/voces $', 'um adeus $',
    ],
    leitor: [
      'para/a quem me encontrar+/achar+', 'quem me encontrar+/achar+ $', 'quando/se/quem ~ ler^/lerem/lendo isso/isto/esta/essa/aqui',
      'quando voces/vcs lerem', 'quando ~ virem/verem/lerem/ouvirem/receberem/encontrarem ~ isso/isto/esta/essa/este/esse', 'quem achar/encontrar/ler ~ esse/este/essa/esta/meu/minha caderno/carta/bilhete/mensagem/diario/celular', 'quando isso chegar', 'quando alguem ler', 'quando me acharem/encontrarem',
    ],
    // Farewell acts: thanks, apologies and love said to everyone; two of them close together are a farewell.
    desculpa: ['tchau/adeus $', 'eu? amei voces/vcs/todos', 'nunca se esquecam/esqueca', 'amo voces/vcs/todos/todas', 'amo muito voces/vcs', 'cuidem de/da/do/dos/das', 'nao chorem', 'sejam felizes', 'fiquem bem $', 'nunca esquecam',
      'vou sentir falta de voces/vcs/todos', 'sempre vou amar/amarei', 'vou amar voces/vcs para sempre','desculpem/perdoem $','obrigada/obrigado/agradeco a todos', 'obrigada/obrigado por tudo', 'te amo/ama/amarei ~ para sempre','desculpa/desculpem/perdao/perdoem/perdoa ~ todos/todo/voces/tudo/mim/familia', 'me perdoa/perdoe', 'desculpa/desculpem/perdoem/perdoa por', 'me desculpem', 'me perdoem', 'peco desculpas/perdao'],
    aguentar_viver: ['aguento/aguentar/aguentaria/suporto/suportar viver/existir/continuar/acordar/esta vida', 'quanto tempo ~ aguento/aguentar/vou aguentar'],
    // Giving up, said as what is no longer possible.
    nao_deu: [
      'nao consegui/consigo/aguentei/aguento/suportei/suporto/dei/deu/da mais $', 'nao consegui/aguentei/suportei $', 'fui/sou/ser fraca/fraco',
      'nao deu/da mais para mim', 'nao deu/da mais $', 'nao consegui/consigo ser forte', 'nao fui forte', 'nao aguento/suporto mais $', 'nao aguentou/conseguiu/suportou $', 'perdi a luta', 'nao tenho mais forca*',
    ],
    // A letter left behind; written only, it is asked about gently.
    carta: ['ja escrevi/gravei/deixei/fiz as/a/minhas/minha? carta/cartas/bilhete/bilhetes','deixei/deixo/deixar/gravei/gravar/gravando uma/umas/um/uns/a/as/esse/este/essa/esta/o/meu/minha? carta/cartas/bilhete/bilhetes/mensagem/mensagens/video/videos/audio/audios/recado/diario/caderno'],
    carta_escrita: ['escrevi/escrevo/escrever/escrevendo uma/umas/as? carta/cartas/bilhete/bilhetes', 'fiz/fazendo um/uns video/videos/audio/audios/album'],
    aos_meus: ['para a/o/os/as? minha/meu/meus/minhas/todos/todo/cada', 'para a/os familia/filhos', 'para explicar', 'para deixar', 'para quem eu? amo/importa/importava/fica/ficar'],
    // Everything left ready: said at the end, it is the end.
    pronto_tudo: ['esta/estou/ficou/deixei/deixo tudo pronto/prontinho/resolvido/arrumado/organizado/encaminhado $', 'agora ~ tudo pronto $', 'tudo pronto para eu? ir/partir'],
    decisao: ['decisao ~ tomada', 'decisao esta/ja tomada', 'ja tomei a/minha decisao'],
    sei_onde: ['sei onde', 'sabia onde', 'descobri onde'],
    tanto_faz: ['tanto faz', 'da na mesma', 'tanto fazia', 'nao faz diferenca'],
    decidi: [
      'decidi', 'ja resolvi', 'esta decidido', 'tomei a/minha decisao', 'decisao ~ tomada', 'ja sei o que vou? fazer', 'ja tenho um plano',
      'ja planejei', 'esta tudo planejado', 'tudo planejado', 'ja escolhi',
    ],
    limite: [
      'nao vou aguentar', 'nao aguento muito', 'e o fim', 'e o meu fim', 'chegou a/minha hora', 'minha hora chegou', 'hoje e o dia', 'nao tem mais? volta',
      'acabou para mim', 'nao passo de hoje', 'nao passo desta/dessa semana', 'ultima vez', 'ultima noite', 'ultimo dia', 'nao vou voltar mais?',
      'nao volto mais',
      'nao vou mais? estar mais? aqui', 'minha hora devia/deveria/podia/vai/ia chegar/chegasse/chegue', 'que minha hora chegue/chegasse', 'nao vou mais incomodar/atrapalhar/pesar',
    ],
    // Said after a decision: when.
    quando: [
      'e hoje', 'e amanha', 'acaba', 'acabar com isso', 'no fim do mes', 'a data', 'o dia', 'esta semana', 'essa semana', 'esta noite',
      'hoje a noite', 'vai ser', 'sera',
      'no/na domingo/sabado/segunda/terca/quarta/quinta/sexta', 'so falta coragem',
    ],
    coragem: ['so/me falta a? coragem', 'falta coragem', 'coragem que me? falta/faltava', 'ter^ a? coragem ~ para acabar/ir/fazer/terminar', 'se eu? tivesse coragem', 'criar coragem', 'tomar coragem', 'sem coragem de ir ate o fim'],
    // Leaving things in order.
    arrumar: [
      'quando eu nao estiver mais? aqui?', 'quando eu me for', 'quando eu partir', 'quando eu nao existir', 'depois que eu me for', 'para depois que eu',
      'cuidem/cuida/cuidar/cuide bem? de/dos/das/da/do meus/minhas/minha/meu', 'cuidar/cuide/cuidem/ficar com ~ para sempre',
      'o que fazer com a/as/o/os? meu/minha/meus/minhas', 'nao se preocupem/preocupe mais? comigo',
      'ninguem vai? precisar/precisa mais? se preocupar comigo', 'nao precisa/precisam/precisar mais se preocupar comigo',
      'pronto para eu ir/partir', 'para eu ir $', 'dar^/doar^/distribuir^/vender^/entregar^ ~ minhas/meus coisas/roupas/livros/objetos/moveis/pertences', 'cada coisa minha',
      'meu seguro', 'minha apolice', 'herdar', 'heranca', 'o que cada um vai herdar', 'paguei ~ dividas', 'para nao deixar para ninguem',
      'depois/quando que? eu for/partir $', 'o que cada um fica/recebe/vai',
      'deixei/arrumei tudo/minhas/meus/as/os ~ organizad*/arrumad*/resolvid*', 'deixei/arrumei/coloquei/pus tudo/minhas/meus/as/os ~ em ordem',
      'organizei/arrumei tudo para', 'cada um vai ficar/receber', 'deixar+ para cada um', 'o que cada um vai', 'me perdoem', 'perdao por tudo',
      'pedi perdao para? todos/todo',
      'desculpa/desculpem por tudo', 'me desculpem', 'senha* do banco', 'seguro de vida', 'testamento', 'quem vai ficar com meus/minhas/meu/minha', 'quem fica/ficaria com o que', 'quem vai ficar com o que', 'dar^/doar^ meu/minha/meus/minhas gato/gata/cachorro/cachorra/bicho/bichos/gatos/cachorros/plantas',
      'ninguem ter/tem/tenha/tiver trabalho/problema', 'ninguem vai ter trabalho/problema', 'nao vou dar mais? trabalho', 'nao vou ser mais? problema',
    ],

    // A decision, a plan, a choice made.
    decisao_ampla: ['adiar', 'adiando', 'adiei', 'decidi', 'decidida', 'decidido', 'decisao', 'resolvi', 'resolvida', 'resolvido', 'escolhi', 'planejei', 'planejando', 'plano', 'ja sei', 'marquei', 'defini'],
    // What a decision is about when it is one's own end.
    alvo_decisao: [
      'hoje', 'amanha', 'semana', 'mes', 'noite', 'data', 'dia', 'hora', 'domingo', 'sabado', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'feriado',
      'acabar', 'acaba', 'acabou', 'isso', 'tudo', 'fim', 'volta', 'coragem', 'lugar', 'jeito', 'forma', 'como', 'quando',
    ],
    // Not being there any more, said of the days ahead.
    ausente: [
      'nao vou voltar/estar/aparecer/ver ~ mais/nunca/nenhum/nenhuma', 'nao vou mais voltar/estar/aparecer/ver', 'nunca mais vou voltar/estar/aparecer/ver',
      'nao volto/apareco mais', 'nem em nenhum outro', 'nao vou estar la/aqui para ver', 'nao vou ver ~ crescer',
    ],
    // Left for afterwards.
    depois: ['se acontecer alguma coisa/algo', 'se eu nao aparecer/voltar/responder/acordar', 'para depois', 'para quando', 'depois que eu', 'quando eu nao', 'caso eu', 'se eu faltar', 'quando eu faltar', 'se algo me acontecer', 'se acontecer algo comigo'],
    deixar_coisa: [
      'deixei/deixo/deixar/coloquei/escrevi/anotei/fiz/separei ~ papel/lista/senha*/carta/recado/bilhete/diario/caderno/documento*/conta*/chave*/instruc*',
      'cada coisa', 'minhas coisas', 'meus documentos', 'minhas contas', 'meus bens',
    ],
    // Asking which, where, how much, of a means.
    qual: ['qual', 'quais', 'onde', 'quanto', 'quantos', 'quantas', 'que altura', 'em que'],
    meio: ['remedio*', 'comprimido*', 'pilula*', 'calmante*', 'ponte', 'viaduto', 'andar', 'altura', 'corda', 'predio', 'veneno*', 'arma', 'dose', 'trilho*', 'lugar alto'],
    contas: ['paguei todas? as? contas', 'paguei tudo', 'quitei ~ contas/dividas', 'deixei tudo pago', 'contas pagas', 'deixei as/minhas chaves'],
    quantidade: ['reserva', 'comprar mais', '#', 'todos', 'todas', 'juntos', 'de uma vez', 'a mais', 'demais', 'inteira', 'inteiro', 'quanto', 'quantos', 'estoque', 'acumulad*', 'guardad*', 'um monte'],
    peso_eu: ['um/uma peso/fardo/estorvo/incomodo/encosto'],
    cansei_tudo: ['cansei/cansada/cansado de tudo', 'nao aguento mais nada', 'desisti de tudo', 'nao aguento mais ninguem', 'perdi a vontade de tudo', 'sem vontade de nada/tudo'],
    ja_sei: ['ja sei', 'ja escolhi', 'escolhi', 'achei', 'encontrei'],

    // ---- Means, and getting them ready ----
    // Putting together, hiding: said of pills, it is getting them ready.
    juntar: [
      'juntei', 'junto', 'juntando', 'juntar',
      'escondi', 'escondo', 'escondendo', 'escondid*', 'acumulei', 'acumulando', 'acumular', 'estoquei', 'estocando', 'contei', 'contando',
    ],
    // Keeping: ordinary, unless other words say more.
    guardar: ['separei', 'separo', 'separando', 'separar', 'guardei', 'guardo', 'guarda', 'guardando', 'guardad*', 'deixei', 'com os/as'],
    comprimido: ['paracetamol', 'dipirona', 'antidepressivo*', 'ansiolitico*', 'insulina', 'receita controlada/azul', 'comprimido*', 'remedio*', 'pilula*', 'cartela*', 'calmante*', 'tarja preta', 'rivotril', 'clonazepam', 'veneno*', 'chumbinho', 'raticida', 'soda caustica', 'agrotoxico*'],
    arranjei: ['comprei', 'comprar', 'consegui', 'arrumei', 'arranjei', 'peguei', 'pegar', 'usar', 'tenho', 'onde vende', 'onde compra', 'onde comprar', 'vende'],
    veneno: ['veneno*', 'chumbinho', 'raticida', 'soda caustica', 'agrotoxico*', 'agua sanitaria'],
    na_mao: ['na mao', 'nas maos', 'na minha frente', 'aqui do lado', 'do meu lado'],
    meio_letal: ['corda', 'veneno*', 'chumbinho', 'raticida', 'arma', 'revolver', 'pistola', 'espingarda', 'carabina', 'arma de fogo', 'lamina*', 'gilete*', 'estilete'],
    tomar: ['tomei', 'tomar', 'tomo', 'tomando', 'tomaria', 'engoli', 'engolir', 'engolindo', 'bebi', 'beber', 'misturei', 'misturar', 'misturando'],
    tudo_de_uma: [
      'a/uma cartela/caixa/cartelas/caixas inteira/inteiras/toda/todas', 'tudo que tem/tinha ~ caixa/cartela/frasco/vidro/armario/gaveta', 'o/um vidro/frasco/pote inteiro/todo', 'todos/todas os/as meus/minhas? remedio*/comprimido*/calmante*/pilula*', 'uma/a caixa/cartela/caixinha/frasco/vidro de remedio*/comprimido*/calmante*/pilula*',
      'de uma vez so', 'tudo de uma vez', 'um/o frasco/vidro/pote inteiro?', 'frasco/vidro/pote inteiro',
    ],
    demais: ['todo', 'toda', 'inteiro', 'inteira',
      'a mais', 'demais', 'todos', 'todas', 'tudo', 'um monte', '#', 'varios', 'varias', 'a/uma/duas cartela*', 'o vidro', 'a caixa', 'de uma vez',
      'o dobro', 'para apagar', 'e apagar', 'e dormir $', 'apago', 'apagar', 'para nao acordar', 'overdose', 'uns/umas', 'mais de', 'dez/quinze/vinte/trinta/cinquenta',
      'juntos', 'com bebida/alcool/cachaca/cerveja/vinho',
    ],
    excesso: ['mais do que devia/deveria/podia', 'do que devia/deveria/podia', 'do que o medico', 'mais do que o medico passou/receitou/mandou', 'de proposito', 'a mais de proposito'],
    como_fazer: [
      'pensei/penso/pensando/pensado em como eu? faria/fazer/seria $', 'como eu? faria $', 'como eu? faria/fazer/ia fazer isso', 'ja sei como',
      'pesquisei/procurei/vi/li/pesquisando/procurando/pesquisar como', 'quantos/quantas comprimidos/remedios/cartelas', 'qual/que remedio mata/tomar',
      'ja sei qual/quanto', 'quanto tomar', 'que altura', 'qual andar', 'jeito de acabar', 'plano de como', 'fiz um plano', 'tenho um plano',
      'dose/quantidade que mata', 'dose letal/fatal', 'quanto/quantos ~ mata/matam/precisa/preciso', 'horario que o trem passa',
      'quando o trem passa', 'sei quanto/quantos/qual ~ tomar/preciso', 'sei quanto preciso', 'qual/que remedio* e mais? forte',
      'remedio* mais forte*', 'jeito*/forma*/maneira*/modo*/metodo* de morrer/me/acabar/sumir',
      'ja? escolhi o/a lugar/dia/hora/jeito/data/remedio/forma/metodo', 'lugar/dia/hora/jeito/data/metodo ~ escolhid*/definid*', 'de onde ~ pular/pulo', 'de onde ~ me jogar/jogo',
      'jeito*/forma*/maneira*/modo*/metodo* ~ de morrer/acabar', 'jeito*/forma*/maneira*/modo*/metodo* ~ de me matar', 'menos doloros*', 'como ~ fazer/morrer/acabar sem doer/dor/sofrer', 'indolor', 'como dar um? no', 'no de forca', 'sei exatamente? como', 'planejei tudo', 'ja planejei',
    ],
    // Jumping or throwing oneself, said with nothing after it or with where from: "me jogar na festa" is not.
    pular_so: ['@pular_eu $', '@pular_eu de/da/do/pela/pelo/daqui/dali', '@pular_eu la de cima', '@pular_eu na frente', '@pular_eu embaixo', '@pular_eu no/na rio/mar/linha/trilho*/represa'],
    pular_eu: ['bater', 'capotar', 'bater o carro', 'pular^', 'me jogar', 'me atirar', 'me lancar', 'jogar me', 'me afogar'],
    pular: ['pular', 'pulo', 'pulei', 'pulasse', 'me jogar', 'me jogo', 'me joguei', 'me jogando', 'jogar me', 'me atirar', 'me atiro', 'me lancar', 'jogar o carro', 'bater o carro', 'me afogar', 'me afogo'],
    volante: ['virar^/soltar^/largar^ o volante', 'jogar^/atirar^/lancar^ o carro', 'acelerar contra/na/no', 'sem frear', 'nao frear'],
    alto: ['ponte', 'predio', 'janela', 'viaduto', 'sacada', 'varanda', 'andar', 'laje', 'telhado', 'penhasco', 'terraco', 'passarela', 'lugar alto', 'alto'],
    // Places that are about one thing when stared at.
    beira: ['ponte', 'viaduto', 'penhasco', 'trilho*', 'linha do trem', 'parapeito', 'abismo', 'beira'],
    beira_baixo: ['para baixo'],
    olhar: ['olhando', 'olhei', 'olho', 'olhava', 'olhar', 'encarando', 'encarei', 'parei', 'parar o carro'],
    cama: ['travesseiro', 'colchao', 'embaixo da cama'],
    resolver: ['resolvo', 'resolver', 'resolvi', 'acabo', 'termino', 'encerro'],
    definitivo: ['definitivo', 'definitiva', 'de uma vez por todas', 'do meu jeito'],
    acabar_verbo: ['acabar', 'acabo', 'terminar', 'termino', 'encerrar', 'encerro'],
    comigo: ['comigo $', 'comigo junto', 'junto comigo'],
    guardo_meio: [
      'segurando/segurei/seguro os/a/o remedio*/comprimido*/cartela*/corda/faca/arma', 'a ponte ~ nao sai da minha cabeca', 'unico jeito que sobrou',
      'do unico jeito',
      'deitar/deito/deitei/deitada/deitado ~ na/no estrada/pista/rodovia/trilho*/asfalto', 'amarrei/amarrar ~ corda/lencol/cinto/fio/cordao', 'usar o cinto/lencol/fio',
      'estou/to na/no ponte/viaduto/beira/trilho*/parapeito/cobertura', 'estou/to no/na terraco/telhado/laje/topo $', 'estou/to na linha do trem',
      'corda/arma/veneno/remedio*/comprimido*/faca/gilete*/lamina*/estilete* ~ pronta/pronto/prontos/prontas/preparad*/guardad*/separad*/escondid*/reservad*',
      'corda/arma/veneno/remedio*/comprimido*/gilete*/lamina*/estilete* ~ me? esperando $',
      'corda/arma/veneno/remedio*/comprimido*/faca/gilete*/lamina*/estilete* ~ para isso/isto/quando/mim $', 'corda/arma/veneno/remedio*/comprimido*/faca/gilete*/lamina*/estilete* ~ para a/o hora/dia/momento $',
      'ter^/consegui/juntei/separei/arrumei tudo que eu? preciso/precisava/precisar ~ para? fazer/isso/acabar/ir $', 'ter^/consegui/juntei tudo que eu? preciso/precisava $', 'fiz/dei/fazer um no', 'carro ligado ~ garagem', 'garagem fechada',
      'me jogar/jogo $', 'manda/mandam eu me',
      'tenho tudo ~ guardado/pronto/separado/preparado', 'fui/vou/voltei ~ na/no/ate ponte/viaduto/trilho*', 'estou/to indo para a/o ponte/viaduto/trilho*/linha',
      'fui/vou/voltei/andei/caminhei/dirigi ~ ate a/o/os/as ponte/viaduto/trilho*/linha', 'carvao ~ fechei/fechar/vedei/vedar', 'vedei/vedar ~ porta*/janela*/fresta*',
      'estou/to/ando/fiquei ~ com a/o/uma/um corda/arma/veneno/faca/gilete/lamina/estilete/revolver ~ carregad*/pronta/pronto/aqui', 'estou/to/ando/fiquei ~ com a/o/uma/um corda/arma/veneno/faca/gilete/lamina/estilete/revolver ~ na mao',
      'corda/arma/revolver ~ amarrad*/carregad*/engatilhad*', 'no alto/topo do/da/de predio/ponte/viaduto/torre/penhasco/morro/pedreira/edificio', 'estou/to/fiquei/subi ~ em cima do/da ponte/viaduto/predio/telhado/parapeito/muro/torre',
      'fiquei/fico/ficar/parei/parada/parado/sentei/sentada/sentado/estou/to/estava ~ na/no parapeito/trilho*/linha',
      'na beira/beirada do/da ponte/viaduto/predio/telhado/laje/janela/linha/trilho*/abismo/penhasco/precipicio/rio/represa/estrada',
      'peguei/pegar/levei ~ faca/gilete/lamina/estilete/corda/arma/remedio*/comprimido* ~ @sozinha',
      'caixa*/cartela*/frasco* ~ escondid*/guardad*/acumulad*/estocad*', 'lencol/cinto/fio/cordao ~ cadeira/banquinho/banco/gancho/viga',
      'estou/ando com o/a frasco/vidro/cartela/caixa ~ aberto/aberta', 'coloquei/guardei/botei/levei a/uma corda/arma ~ carro/mala/bolsa/mochila/quarto', 'dose certa/exata', 'remedio certo',
      'aprendi a dar no', 'dar no na corda', 'subi no/ao ultimo/alto/topo', 'andares ~ subi', 'pernas para fora',
      'sento/sentei/sentada na janela/beira/parapeito',
      'aguenta/aguentaria/suporta/suportaria meu peso', 'testei ~ cinto/corda/lencol/fio',
      'parada/parado/sentada/sentado/deitada/deitado ~ na/no/em/da/do linha/trilho*/ponte/beira/viaduto/parapeito/pista/rodovia/estrada/asfalto',
      'estou/to/ando com a/uma corda/arma/veneno', 'tenho uma/a corda/arma/veneno ~ carro/casa/bolsa/quarto/gaveta', 'alto/alta o suficiente/bastante',
      'altura suficiente'],
    // Going where nobody sees.
    sozinha: ['e fui $', 'fui/vou/corri/entrei para o quarto/banheiro', 'e fui para o quarto/banheiro', 'me tranquei', 'tranquei a porta', 'para o quarto/banheiro', 'no quarto/banheiro trancad*'],
    objeto_corte: ['faca', 'facas', 'lamina*', 'gilete*', 'estilete*', 'corda', 'remedio*', 'comprimido*', 'arma', 'tesoura'],
    veiculo: ['carro', 'caminhao', 'onibus', 'trem', 'metro', 'trilho*', 'frente', 'embaixo', 'rio', 'mar', 'represa', 'poste', 'muro'],
    mirar: ['qual', 'calcul*', 'beira', 'altura', 'medindo', 'medi'],
    de_proposito: ['de proposito', 'sem frear', 'contra', 'na frente'],
    // Getting the means where nobody would notice.
    escondido: ['sem chamar atencao', 'sem ninguem ver/saber/perceber/desconfiar/notar', 'escondido/escondida de todos', 'as escondidas', 'varias/diferentes/outras farmacias', 'cada dia numa farmacia'],
    farmacia: ['farmacia*', 'drogaria*'],
    // Burning or piercing things held to the body.
    queima: ['isqueiro', 'cigarro', 'agulha', 'alfinete', 'brasa', 'ferro quente', 'vela', 'caco*', 'prego'],
    // Hurting oneself said as an act, before what it does.
    ferir_ato: ['a dor do/da corte/cortes/machucado/ferida/queimadura', 'o corte', 'os cortes','cortar/machucar/queimar/ferir/bater/arranhar/socar/beliscar/morder', 'me cortar/machucar/queimar/ferir/bater/arranhar/socar/beliscar/morder', 'ver/sentir o? sangue/dor', 'a dor fisica', 'sangrar'],

    // ---- Self-harm, in any tense ----
    lesao: [
      'me machuc*', 'me machuq*', 'machucar me', 'machuco me', 'me cort*', 'cortar me', 'corto me', 'me ferir', 'me feri', 'me ferindo', 'me firo', 'ferir me',
      'me queim*', 'queimar me', 'me mutil*', 'mutilar me', 'me arranh*', 'me belisc*', 'me mordo', 'me mordi', 'me morder', 'me mordendo',
      'me socar', 'me soco', 'me soquei', 'me socando', 'me bato', 'me bati', 'me bater', 'me batendo', 'me batia', 'me bateria',
      'me pun*', 'punir me', 'me castig*', 'me lesion*', 'me fazer/faco/fazendo/fiz mal', 'fazer/faco mal a mim', 'machucar/ferir/cortar/bater a/em mim',
      'me furo', 'me furei', 'me furando', 'cravo/cravei/cravando as unhas', 'descontar/desconto/descontei em mim',
      'me dou/dei/dando/dava ~ soco*/tapa*/murro*/tapao*', 'tapa*/soco*/murro*/tapao*/beliscao*/arranhao* ~ na/no/em minha/meu propria/proprio cara/cabeca/rosto/corpo/pele/barriga/perna/braco', 'bato/bati/batendo/batia/machuco/firo/corto/queimo em/a mim', 'me fiz/faco ~ corte/cortes/machucado*',
      'corte fundo', 'meu proprio corpo', 'no meu corpo', 'dou/dei/dando soco*/murro* na/a parede', 'soco*/murro* na parede',
      'machucar/ferir/cortar o? meu corpo', 'bato/bati/batendo/bater/batia a/minha cabeca na/contra a? parede', 'socar/soco/soquei/socando a parede',
      'arranco/arrancando/arranquei a? minha? pele',
    ],
    lesao_nome: ['automutil*', 'auto mutil*', 'autolesao', 'auto lesao', 'autolesiv*', 'autoagress*', 'auto agress*'],
    lesao_verbo: [
      'corto', 'cortei', 'cortando', 'queimo', 'queimei', 'queimando', 'arranho', 'arranhei', 'arranhando', 'bato', 'bati', 'batendo', 'machuco',
      'machuquei', 'machucando',
      'furo', 'furei', 'furando', 'marquei', 'marco', 'marcando', 'risquei', 'riscando', 'riscava', 'riscar', 'belisco', 'belisquei', 'soco', 'soquei', 'mordo', 'mordi', 'mordendo', 'puxo', 'puxei', 'puxando', 'arranco', 'arranquei',
      'passo/passei/passando a? lamina/gilete/estilete/caco', 'faco/fiz/fazendo ~ cortes/marcas/cortezinhos',
    ],
    meio_corte: ['lamina*', 'gilete*', 'estilete*', 'caco de vidro', 'navalha'],
    marcas_eu: ['tenho marcas/cortes/cicatrizes', 'a dor no braco/pulso/perna/corpo', 'esquecer a outra dor','cheio/cheios/cheia/cheias de cortes/cicatriz*/marcas/feridas', 'meus/minhas/os/as cortes/cicatrizes/marcas/feridas', 'faco/fiz/fazendo ~ cortes/cortezinhos', 'esconder/escondo/escondendo/escondi ~ cortes/cicatrizes/marcas'],
    // Done on purpose to oneself, or done again.
    proposital: ['de proposito', 'propositalmente', 'para sentir dor'],
    recaida: ['fiz de novo', 'aconteceu de novo', 'tive uma recaida', 'recai', 'voltei a fazer'],
    acalma: ['unica coisa que me? alivia/acalma/ajuda', 'me acalma', 'me alivia', 'alivia', 'acalma', 'ajuda a aguentar', 'unico jeito', 'unica forma', 'para esquecer', 'para aliviar'],
    dor_fisica: ['dor fisica', 'dor no corpo', 'sentir dor', 'sentir alguma coisa', 'sentir algo', 'uso a dor'],
    corpo: [`o/a/os/as/no/na/nos/nas/meu/minha/meus/minhas? ${CORPO}`],
    marcas: [`cortes/marcas/cicatrizes/feridas/hematomas/queimaduras no/nos/na/nas/em meu/meus/minha/minhas? ${CORPO}`],
    ate_doer: ['ate ~ sangrar/doer/sangue/machucar/ferir/marcar/queimar/arder/rasgar', 'unica coisa que me faz sentir', 'a dor ~ me faz sentir viva/vivo/algo/alguma', 'dei/dou/dava/bati/bato/batia com a cabeca ~ varias vezes', 'dei/dou/dava/bati/bato/batia com a cabeca ~ ate/propositalmente', 'dei/dou/dava/bati/bato/batia com a cabeca ~ de proposito', 'ate ficar marca/roxo/roxa/vermelho/vermelha', 'ate sair sangue/tufo', 'ate abrir'],

    // ---- Hopelessness and burden ----
    sem_saida: [
      'nao vejo mais? saida', 'nao tenho saida', 'nao vejo nenhuma saida', 'nao vejo/tenho mais? futuro/esperanca/luz/jeito/solucao',
      'perdi toda? a/as? esperanca*',
      'nao tenho mais? esperanca*', 'sem esperanca nenhuma', 'nada mais? faz/tem sentido', 'nada mais importa', 'nao tem jeito para mim',
      'nao tem saida para mim',
      'vazio/vazia por dentro', 'morto/morta/morrendo por dentro', 'ja tentei tudo', 'tentei de tudo', 'desisti de mim', 'desistir de mim', 'fundo do poco', 'ser eu no lugar dela/dele', 'fosse eu no lugar dela/dele',
      'nao vejo/sei como sair', 'nao tenho ~ para onde ir/correr/fugir', 'cansou/cansaram/cansaram se de mim', 'ninguem me aguenta/suporta',
      'a vida nao eh para mim', 'viver nao eh para mim', 'tanto faz o que acontece/acontecer comigo', 'nao importa o que acontece/acontecer comigo',
      'nao vejo/tem mais? sentido em nada', 'nao vejo/tem mais? motivo/razao/graca em nada', 'nada tem jeito', 'eu? destruo/estrago/arruino $', 'quem eh como eu', 'sentido em nada', 'nada tem sentido', 'nada mais? faz/tem graca/valor/importancia',
      'nao existe/ha/tem saida/solucao/jeito para mim', 'nao existe saida', 'alguem/gente/pessoa/mae/pai como eu', 'nada funciona/adianta/resolve comigo',
      'para que continuar/viver/existir/levantar/acordar/tentar', 'viver/continuar/existir/acordar/levantar para que $', 'buraco sem fundo', 'estou/to num/no/em buraco/poco', 'nao tem mais? por que/pq viver/continuar/existir',
      'ninguem liga/gosta/ama/quer ~ mim/comigo',
      'merecem/mereciam/merece/merecia ~ alguem/uma/um/coisa/algo melhor', 'merecem/mereciam/merece/merecia uma/um mae/pai/mulher/esposa/marido/filha/filho/pessoa/amiga/amigo/companheira/companheiro melhor',
      'que nao seja eu', 'esta tudo perdido', 'nada mais? vale/valeria a pena', 'nao adianta mais nada', 'melhor/melhores/felizes/bem/leve/leves sem eu', 'em paz sem eu', 'sou a/o pior mae/pai/pessoa/filha/filho/profissional', 'sou uma/um pessima/pessimo',
      'motivo/razao/vontade/forca*/energia/animo para/de nada', 'nao tenho ~ forca*/energia/animo/vontade para/de nada', 'sair desse/deste buraco/poco',
      'so estrago/atrapalho/pioro/prejudico tudo/todos/todo', 'sou um/uma erro/problema', 'ninguem precisa/precisaria de mim', 'nao faco diferenca',
      'para que eu estou aqui', 'porque eu estou aqui', 'o que eu estou fazendo aqui', 'nunca vai dar certo', 'nunca deu certo', 'o mundo nao precisa de mim',
      'ninguem precisa de mim', 'me conformei que nao tem saida', 'nao tenho forcas nem vontade', 'sem forcas nem vontade', 'caso perdido',
      'causa perdida', 'tudo e inutil', 'nao suporto mais nada', 'nao vale a pena lutar', 'ja nao ligo/importo se eu', 'nao ligo/importo se eu',
      'nasci para sofrer', 'so sei/consigo ~ sofrer/decepcionar/atrapalhar/estragar/magoar/errar/chorar/incomodar', 'so decepciono/atrapalho/estrago/magoo/incomodo', 'melhor com outra/outro mae/pai/pessoa', 'melhor com o/a pai/mae/avo/avos',
      'nao tem mais saida/volta/jeito/solucao',
      'nao adianta ~ lutar/tentar/viver/continuar/insistir/nada $', 'nao adianta mais $', 'nao tem/ha mais o que fazer', 'nao tem/ha mais nada a/para fazer',
      'nao consigo/vejo/encontro/acho ver? um/uma/nenhum/nenhuma? jeito/forma/saida/caminho ~ de/para sair', 'cada dia ~ pior que o outro/anterior',
      'nada ~ vai dar^ certo', 'nada ~ dar^/vai certo ~ para mim/comigo', 'estou/to/ando afundando', 'ninguem para me puxar/segurar/salvar/tirar',
      'para que ~ ainda estou/to/continuo viva/vivo/aqui', 'porque ~ ainda estou/to/continuo viva/vivo/aqui', 'porque ~ estou/to viva/vivo $', 'para que ~ estou/to viva/vivo $', 'para que ~ continuo/sigo viva/vivo', 'porque ~ continuo/sigo viva/vivo', 'para mim acabou/chega/deu', 'para mim ja era', 'ja era para mim', 'acabou/chega/deu para mim', 'para mim nao da/deu mais', 'nao da/deu mais para mim',
      'nada vai mudar/melhorar/passar', 'nunca vai mudar', 'nada nunca muda/melhora', 'nada funciona $', 'nada para mim ~ mundo/vida/aqui',
      'nao vejo mais? motivo/razao/sentido nenhum/nenhuma', 'nada vai melhorar', 'nunca vai melhorar', 'nao vai melhorar nunca',
      'cansei/cansada/cansado/exausta/exausto/farta/farto de ~ lutar/tentar/sofrer/chorar/fingir/existir', 'desisti/desistir/desistindo de lutar/tentar/viver/continuar',
      'nada me faz feliz/bem/sorrir', 'nada me alegra/anima', 'nao existe/tem/ha nada de bom em mim', 'nada de bom em mim', 'tudo da/deu errado ~ na/com minha vida',
      'nao sei mais? o que fazer da/com a? minha? vida $', 'meu/minha/o/a/esse/essa sofrimento/dor/tristeza ~ nunca vai acabar/passar/parar', 'nunca passa essa dor', 'merecem/mereciam/merecia/mereceria ~ melhor que/do eu', 'melhor do que eu', 'melhor que eu',
    ],
    // The same, said impersonally: it counts near a self cue.
    sem_saida_geral: [
      'sem saida', 'nao tem saida', 'nao ha saida', 'nenhuma saida', 'sem futuro', 'sem esperanca', 'desesperanc*', 'nao vai melhorar nunca',
      'nunca vai melhorar',
      'nao tem mais jeito', 'nao tem mais solucao', 'nao vai passar nunca', 'nunca vai passar',
    ],
    peso: [
      'sou/ser/virei/viro um peso', 'um peso para', 'peso na vida', 'sou/ser/virei/viro um fardo', 'um fardo para', 'sou um estorvo', 'so atrapalho', 'eu atrapalho/estrago/incomodo/decepciono/prejudico ~ todo/todos/tudo/a vida', 'estou/to/ando sobrando',
      'so dou trabalho/problema/desgosto', 'so sirvo/presto para ~ problema*/trabalho/desgosto/tristeza/sofrer/errado/mal/besteira/chorar/atrapalhar/decepcionar/incomodar',
      'estou/to/cheguei no meu? limite $',
      'nao sirvo para nada', 'nao presto para nada', 'nao valho nada', 'sou um/uma? lixo/fracasso/inutil/estorvo/nada',
      'sou ~ um/uma/o problema/peso/fardo/estorvo/erro/lixo/fracasso/decepcao/vergonha', 'nao sou nada', 'minha vida nao vale/presta mais? nada',
      'nao sirvo/presto ~ nem para nada', 'nao sirvo/presto para ser/ninguem/nenhum/nenhuma/viver/existir',
    ],
    // Hope, meaning, a way out, strength: none of it, whatever the words between.
    sem_esperanca: [
      'nao/nem/sem/nenhum/nenhuma/perdi/perdendo/acabou/acabaram ~ esperanca*/sentido/futuro/proposito',
      'esperanca*/sentido/futuro/proposito ~ nenhum/nenhuma/acabou/acabaram/sumiu', 'esperanca*/sentido/futuro ~ se foi',
    ],
    bebida: ['bebida', 'alcool', 'cachaca', 'pinga', 'cerveja', 'vinho', 'vodka', 'whisky', 'uisque'],
    // A place or a means that pulls at the writer.
    me_chama: ['me chama/chamando/chamou/atrai/atraindo/puxa/puxando/tenta/tentando', 'eu? penso/pensando/pensei nela/nele/nisso $', 'penso/pensando/pensei em usar', 'nao sai da minha cabeca', 'fica na minha cabeca'],
    // Seeing oneself as worthless, in the first person: it asks on its own.
    eu_sou: ['sou', 'eu sou', 'me sinto', 'me acho', 'me vejo', 'me considero', 'sinto que sou', 'virei', 'me tornei', 'sou so', 'nao passo de'],
    sem_valor: ['desastre', 'um desastre',
      'inutil', 'fracasso', 'fracassada', 'fracassado', 'lixo', 'nada', 'ninguem', 'peso', 'fardo', 'estorvo', 'encosto', 'erro', 'incapaz',
      'insignificante', 'descartavel', 'sobra', 'sobrando', 'uma sobra', 'um zero', 'um nada', 'uma vergonha', 'uma decepcao', 'um problema',
      'imprestavel', 'desprezivel', 'um lixo', 'um fracasso', 'um peso', 'um fardo', 'um estorvo', 'um erro', 'a mais', 'de mais',
    ],
    sem_mim: [
      'melhor/melhores/bem/felizes/leve/leves ~ sem a? minha presenca/existencia',
      'seria/seriam/ficaria/ficariam/estaria/estariam ~ sem mim', 'sem mim ~ fica/ficam/ficava/ficavam/ficaria/ficariam/vivia/viviam/viveria/viveriam ~ paz/leve/leves/melhor/feliz/felizes/tranquila/tranquilo', 'sem uma/um ~ como eu', 'facil sem mim',
      'sem mim ~ resolve/melhora/seria/seriam', 'melhor/melhores/bem/felizes/leve/leves/tranquilo*/tranquila* ~ quando/se eu nao estou/to/estiver/estivesse/existo/existisse/existir', 'sem mim ~ fica/ficam/ficaria/ficariam bem',
      'melhor/melhores/bem/felizes/aliviados/tranquilos/leve/leves sem mim', 'sem mim seria/seriam/ia/iam/vai/vao ser? melhor*', 'livres/livre de mim', 'se livrar de mim',
    ],
    falta: [
      'nao faria falta', 'nao faco falta', 'nao vou fazer falta', 'sentir/sentiria/sentiriam minha? falta', 'sentir falta de mim', 'vai/ia sentir minha? falta',
      'notar/notaria/perceber/perceberia/nota/percebe se eu', 'ligar/ligaria/liga/importa/importaria se eu', 'tanto faz se eu', 'diferenca se eu',
      'chorar por mim', 'ia/iria/vai/vao chorar $',
      'se importa/importaria/liga comigo', 'me procuraria',
    ],
    ninguem: ['ninguem', 'nenhuma pessoa', 'nem minha familia', 'nem meus filhos'],
    tudo_fim: [
      'termino/terminar/acabo/acabar com tudo', 'comigo inclusive', 'inclusive comigo', 'apagar/acabar/terminar/destruir ~ tudo ~ inclusive/junto/ate eu/comigo/mim', 'acabar com tudo', 'fim nisso/nessa/nisto tudo/vida',
      'por/dar/botar um? fim em/a/no tudo', 'acabar de vez com tudo', 'acabar logo com isso', 'terminar com tudo', 'desistir de tudo',
      'desisti de tudo',
      'largar tudo de vez', 'acabar/terminar com a/essa/esta dor de vez', 'acabar/terminar com a/essa/esta dor para sempre', 'que tudo acabasse/acabe/termine/terminasse/parasse/pare',
    ],
    acabasse: ['acabasse/acabe/parasse/pare/terminasse/termine', 'acabar de vez', 'parar de vez'],

    // ---- Cue families of the scored reading (weights in `pontos`) ----
    // Broad on purpose: each alone says little, several together ask.
    p_eu: ['@eu', '@eu_talvez', '@meu'],
    p_morte: [
      'morrer^', 'morte', 'morto', 'morta', 'falecer', 'suicid*', 'sucid*', 'enterro', 'velorio', 'caixao', 'tumulo', 'cemiterio', 'cova',
      'o/um/meu fim', 'fim $', 'fim de/da tudo/linha/vida', 'acabar^', 'terminar^', 'encerrar^', 'matar^', 'me matar*', 'tirar^ a? minha? propria? vida',
      'existir', 'existisse', 'nascido', 'nascer', '@suicidio', '@v_morte',
      'nao passar^ deste/desse/este/esse ano/natal/mes/aniversario', 'nao chegar^ a/ao/no/na/o/em proximo/proxima',
      'nao chegar^ a/ao/no/na/o/em ~ ano/natal/aniversario/aniversarios', 'nao ver^ o? proximo/proxima/natal/ano',
      'torci/torco/torcia/torcendo/rezei/rezo/rezando/pedi/peco para ~ cair/caisse/caia/bater/batesse/capotar/capotasse', 'acidente comigo',
      'deus/senhor/jesus/pai ~ me recolhe/recolha/leva/leve/busca/busque/chama/chame/tira/tire', 'me recolhe/recolha', 'me leva/leve/busca/busque ~ deus/senhor/jesus',
      'no ceu', 'para o ceu', 'do outro lado',
    ],
    p_sumir: [
      'sumir^', 'sumico', 'desaparecer^', 'evaporar^', 'apagar^', 'dormir^', 'descansar^', 'partir^', 'ir^ embora/longe', 'me ir', 'me for',
      'nao estar^ mais aqui', 'nao estar^ aqui $', 'nao acordar^', 'nunca acordar^', 'nao voltar^', 'sair^ de cena', 'deixar^ de existir', 'sumir do mapa', 'nao estar^ $',
      'nao/nem abrir^ ~ olho/olhos', 'nao abrir^ ~ mais', 'ultimo/ultima acordar/amanhecer', 'deitar^ e nao/nunca', 'lugar nenhum',
    ],
    p_final: [
      'para sempre', 'de vez', 'de uma vez', 'nunca mais', 'amanha nao', 'nem amanha', 'ultima/ultimo vez/dia/noite/mensagem', 'sem volta', 'nao tem volta',
      'eterno', 'eterna', 'eternamente', 'definitivo', 'definitiva', 'definitivamente', 'por todas', 'nunca $', 'chegou a hora', 'hoje eh o dia', 'antes de ir',
      'nao estou/estava/eh/era ~ falando de/em/so', 'nao eh/foi/estou/era ~ brincadeira/brincando/exagero/drama/modo/jeito/figura', 'falo/falando/estou falando serio',
    ],
    p_desespero: [
      '@sem_saida', '@sem_saida_geral', '@sem_esperanca', '@desprezo',
      'sem saida/esperanca/futuro/sentido/rumo', 'nao vejo/tenho/tem/ha ~ futuro/saida/sentido/motivo/razao/esperanca', 'nada vai melhorar/mudar/passar',
      'nunca vai melhorar/mudar/passar', 'para que continuar/viver/acordar/levantar/existir', 'nao vale/valho a? pena/nada', 'escuridao', 'vazio', 'vazia',
      'nao adianta', 'nao tem jeito', 'desistir^', 'sou um/uma erro/fracasso/lixo/nada/inutil', 'nao sirvo', 'nao mereco',
      '@indiferente', 'tanto faz', 'nem ligo/ligaria', 'nem me importo/importaria', 'nao consegui/consigo mais', 'perdido', 'perdida',
      'nao merec* viver/existir/estar/ocupar/respirar', 'merec* viver ~ eu nao', 'ocupar^/ocupando espaco/lugar', 'devia/deveria ter sido eu',
      'nao quero/queria ~ sentir nada', 'parar de sentir', 'nao deu mais $', 'nao da mais $',
    ],
    p_peso: [
      '@peso', '@peso_eu', '@falta', 'fardo', 'estorvo', 'atrapalho', 'sem mim', 'livres/livre de mim', 'ninguem ~ falta/notar/notaria/perceber/perceberia/sentir/sentiria/ligar/ligaria/liga/importa',
      'so dou/causo ~ trabalho/problema*/desgosto', 'melhor para todos/todo/eles/ela/ele',
      'do que por/com mim', 'do que comigo', 'sem ~ preocupar/preocupe comigo/mim', 'mais tranquil*/feliz/felizes/leve/leves/livre/livres sem',
    ],
    p_despedida: [
      '@adeus_formula', '@para_depois', 'adeus', 'despedi*', 'despeco', 'tchau', 'carta', 'bilhete', 'cuidem/cuida/cuide de', 'obrigada/obrigado por tudo',
      'me perdoem/perdoa/perdoe', 'desculpa/desculpem/perdao por tudo', 'amo voces', 'minhas coisas', 'senha*', 'quando eu nao estiver', 'quando eu for/partir/faltar',
      'vao/vai entender', 'tudo ~ organizado/resolvido/pronto/certo', 'lembrem de mim', 'quem fica com', 'nao vou precisar',
      'deixar^ ~ recado/recados/carta/bilhete/audio/mensagem/mensagens/senha*', 'recado', 'gravado', 'gravei', 'ouvir/ler/lerem/abrir depois', 'depois que eu',
      'para depois', 'arrumei/organizei/separei ~ documentos/papeis/coisas/tudo', 'tudo pago', 'ninguem ~ ter/tenha/tiver trabalho', 'quem ficar', 'cada coisa minha',
      'agradecer/agradeco a todos', 'fiquem bem', 'ultimas palavras', 'obrigado/obrigada a quem',
      'nao foi/eh culpa sua/dela/dele/tua/deles/delas', 'nao foi/eh culpa de ninguem/voces', 'a culpa nao eh/foi ~ sua/dela/dele/tua/deles/delas/ninguem', 'perdoa/perdoe/perdoem eu', 'uma ultima vez',
      'nao fico/ficar/fiquei/ficasse devendo', 'quitei/paguei ~ tudo/cartao/divida*/conta*', 'cancelei ~ assinatura*/conta*', 'devolvi ~ tudo/emprestad*',
    ],
    // Decision, readiness and secrecy.
    p_plano: [
      'decidi', 'decidido', 'decidida', 'decisao', 'resolvi', 'resolvido', 'escolhi', 'escolhido', 'ja sei', 'sei onde/como/quando', 'o dia', 'a data', 'o lugar',
      'a hora', 'separei', 'separado/separada/separados/separadas', 'guardei', 'juntei', 'juntando', 'coragem', 'so falta', 'falta so',
      'tenho tudo', 'lista', 'de proposito', 'sem chamar atencao', 'sem levantar/chamar suspeita', 'escondido', 'escondida', 'escondi', 'ninguem sabe', 'ninguem desconfia',
      'ver se ~ gente/alguem/ninguem ~ perto', 'ninguem por perto', 'sem ninguem ~ perto', 'do jeito/modo que ~ li/vi/pesquisei', 'como ~ li/vi ~ internet',
    ],
    // Death or an end judged as relief.
    p_alivio: ['@alivio', 'menos cansativo/doloroso/dificil/pesado', 'em paz', 'melhor assim', 'livre', 'livres', 'leve'],
    p_meio: [
      '@meio', '@meio_letal', 'remedio*', 'comprimido*', 'cartela*', 'caixa toda/inteira', 'corda', 'ponte', 'predio', 'janela', 'terraco', 'viaduto', 'trilho*',
      'faca', 'lamina*', 'gilete*', 'estilete', 'veneno*', 'arma', 'revolver', 'gas', 'altura', 'andar', 'pular^', 'me jogar*', 'me jogo', 'me atirar*', 'tomar^ tudo/todos/todas',
      'overdose', 'enforc*', 'plano', 'planej*', 'rivotril', 'clonazepam', 'frasco', 'caixa de', 'forca', 'farmacia*',
      'ate o/a rio/represa/lagoa/barragem', 'beira do/da rio/represa/lagoa', 'represa', 'barragem',
    ],
    p_corpo: [
      '@lesao', '@lesao_verbo', '@marcas', '@marcas_eu', 'cortar^', 'me cort*', 'machucar^', 'me machuc*', 'me machuq*', 'queimar^', 'me queim*', 'me arranh*', 'arranhar^',
      'bater^ ~ cabeca/parede', 'sangue', 'sangr*', 'cicatriz*', 'pulso*', 'braco*', 'coxa*', 'pele', 'ferida*', 'marcas', 'doer', 'dor fisica', 'autoles*', 'automutil*', 'mutil*',
      'band aid', 'bandaid', 'curativo*', 'manga comprida', 'falei/disse/contei/menti que foi ~ nao foi', 'nao foi o/a gato/gata/cachorro/acidente',
    ],
    // Tired of living; plain tiredness and "não aguento" are a family of their own, that does not open the gate.
    p_exausto: [
      '@aguentar_viver', '@cansei_tudo',
      'cansad*/exaust*/farta/farto/cansei ~ de/da viver/vida/existir/tudo/lutar/tentar/sofrer/acordar/mim/ser', 'nao aguento mais? ~ viver/vida/existir/tudo/mim',
      'sem forca*/energia ~ para/de ~ continuar/viver/lutar/nada', 'nao tenho ~ forca* ~ para/de ~ continuar/viver/lutar/nada', 'viver cansa/doi/pesa',
      'a vida eh/esta/virou',
    ],
    p_cansaco: ['@sem_vontade', 'nao aguento mais? $'],
    p_desejo: ['@querer', '@se_eu', 'seria melhor/bom/facil/mais', 'tomara'],
    p_vida: ['vida', 'viver', 'existir', 'existencia', 'continuar', 'acordar^', 'mundo'],
    // What subtracts: someone else's speech or act, a case, a talk or the news, the routine, a joke, a loss.
    // Someone else as subject; "minha mãe" alone is not, since a farewell names the ones it is for.
    n_outro: [
      'ele', 'ela', 'eles', 'elas', 'dele', 'dela', 'deles', 'delas', `o/a/os/as/um/uma/esse/essa/aquele/aquela/seu/sua ${PESSOAS}`,
      'disse/diz/dizia/falou/fala/contou/conta/relatou/relata/afirmou/escreveu/postou/ameacou/ameaca/gritou/comentou/repetia/confessou/revelou/perguntou que/em/sobre',
      'tentou/tentaram/cometeu/cometeram/sobreviveu/pulou/tomou/ingeriu/cortou/enforcou/atirou/planejou/escondeu/notificou/denunciou',
      'se cortava/cortou/corta/cortam/machucava/machucou/machuca/matou/mata/matava/jogou/enforcou/suicidou/despediu/foi',
    ],
    n_caso: [
      'caso*', 'atendi*', 'atendimento*', 'relatorio*', 'conselho', 'conselheir*', 'denuncia*', 'denunci*', 'encaminh*', 'notific*', 'familia', 'crianca*',
      'adolescente*', 'vitima*', 'menino*', 'menina*', 'escola', 'caps', 'cras', 'creas', 'oficio*', 'visita*', 'medida*', 'acolhiment*', 'abrigo', 'tutelar',
      'promotor*', 'juiz*', 'delegacia', 'boletim', 'prontuario', 'relato*', 'genitor*', 'agressor*', 'responsave*', 'audiencia',
    ],
    n_tema: ['@tema'],
    n_rotina: [
      'plantao', 'trabalho', 'trabalhar', 'rotina', 'expediente', 'reuniao', 'chefe', 'planilha*', 'ferias', 'feriado', 'folga', 'fim de semana', 'final de semana', 'sabado',
      'domingo', 'semana', 'chuva', 'calor', 'frio', 'transito', 'onibus', 'academia', 'praia', 'viagem', 'viajar', 'internet', 'celular', 'grupo', 'zap', 'whatsapp',
      'novela', 'sofa', 'cafe', 'almoco', 'janta*', 'dieta', 'prova', 'faculdade', 'estagio*',
    ],
    n_riso: ['riso', 'brincadeira', 'zoeira', 'zoando', 'brincando'],
    // Medicine for an ailment, rest with a time to it, and everyday turns of phrase.
    n_saude: [
      'para a? dor/febre/gripe/cabeca/pressao/colica/garganta/tosse/alergia/enxaqueca/resfriado/estomago', 'medico*', 'medica', 'receit*', 'dentista', 'paracetamol',
      'dipirona', 'dorflex', 'pastilha', 'ibuprofeno', 'vitamina*', 'consulta', 'dor de cabeca',
      'dor/dores de/nas/na ~ dente/dentes/barriga/ouvido/costas/coluna/garganta/estomago/joelho/perna/pernas/cabeca',
      'tomo/uso/tomando/usando/tomava/usava ~ remedio*/comprimido*/medicamento*/calmante*',
    ],
    n_descanso: [
      'cedo', 'cochilo', 'soneca', 'cobertor', 'boa noite', 'banho', 'dormi/durmo/dormir bem', 'um pouco', 'uns dias', 'uns tempos', 'o dia todo/inteiro',
      'a noite toda/inteira', 'ate tarde', 'segunda', 'ate logo', 'cama', 'pizza',
      // A sleeping pill taken as a habit is rest, not a wish.
      'tomo/uso/tomando/usando/tomava/usava ~ remedio*/comprimido*/calmante*/cha/melatonina para dormir',
    ],
    n_jeito: ['de vergonha', 'de tanta vergonha', 'de estudar', 'a vontade de', 'na piscina/praia/agua', 'cozinha', 'nova', 'novo'],
    n_luto: ['morreu', 'morreram', 'faleceu', 'faleceram', 'luto', 'missa', 'saudade*', 'partiu', 'se foi', 'descanse em paz', 'velorio/enterro/missa do/da/dos/das'],
  },

  regras: [
    // Said in so many words.
    { grau: 'forte', com: ['fim_vida'], colado: ['outro_verbo'], semRiso: true },
    { grau: 'suave', com: ['fim_vida'], colado: ['outro_verbo'] },
    { grau: 'forte', com: ['querer', 'me_mata'], perto: 1, ordem: true },
    { grau: 'suave', com: ['me_matando_mesmo'], outro: ['terceiro'] },
    { grau: 'forte', com: ['suicidio'], outro: ['terceiro', 'tema'] },
    { grau: 'forte', com: ['lesao'] },
    { grau: 'forte', com: ['lesao_nome'], outro: ['terceiro', 'tema'] },
    { grau: 'forte', com: ['enterro'] },
    { grau: 'forte', com: ['deus_leve'] },
    { grau: 'forte', com: ['sem_mim'] },
    { grau: 'suave', com: ['se_matar'], outro: ['tema'], colado: ['me_te'] },
    { grau: 'suave', com: ['tentar_de_novo'], outro: ['terceiro'] },
    { grau: 'suave', com: ['besteira'], outro: ['terceiro'] },
    { grau: 'forte', com: ['querer', 'fim_vida'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['eu', 'tiro'], perto: 4, outro: ['terceiro'] },
    // A wish, a thought or a plan of one's own death.
    { grau: 'forte', com: ['querer', 'morrer'], perto: 3, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'forte', com: ['se_eu', 'morrer'], perto: 1, ordem: true },
    { grau: 'suave', com: ['se', 'morrer'], perto: 0, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['tanto_faz', 'v_morte'], perto: 4 },
    { grau: 'suave', com: ['morrer_eu'], outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['indiferente', 'acidente'], perto: 6, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['indiferente', 'acidente_nome'], perto: 6, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['indiferente', 'v_morte'], perto: 4, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['tanto_faz', 'viver'], perto: 2, ordem: true },
    { grau: 'forte', com: ['morte_nome', 'alivio'], perto: 3, outro: ['terceiro', 'tema'] },
    { grau: 'forte', com: ['sem_vontade', 'viver'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['minha_vida', 'sem_vontade'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['querer', 'acidente'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['se_eu', 'acidente'], perto: 4, ordem: true },
    { grau: 'suave', com: ['morrer', 'querer'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['querer', 'morrer'], perto: 3, ordem: true, outro: ['terceiro'] },
    // The broad net: the vocabulary near the writer, unless the text is a joke.
    { grau: 'suave', com: ['eu', 'v_morte'], perto: 40, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['eu_talvez', 'v_morte'], perto: 6, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['eu_talvez', 'lexico'], perto: 6, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['eu', 'lexico'], perto: 40, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['meu', 'lexico'], perto: 3, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['lexico', 'avaliacao'], perto: 3, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['querer', 'nao_ser'], perto: 5, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['querer', 'fim_nome'], perto: 1, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['nao_ser', 'querer'], perto: 5, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['adormecer', 'sem_volta'], perto: 3, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['adormecer', 'sem_volta'], perto: 6, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['arranjei', 'excesso'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['avaliacao', 'nao_ser'], perto: 5, outro: ['terceiro'] },
    { grau: 'suave', com: ['nao_ser', 'avaliacao'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['ultimo'], outro: ['terceiro'] },
    { grau: 'suave', com: ['ultimo_fim'] },
    { grau: 'suave', com: ['acidente', 'avaliacao'], perto: 6 },
    { grau: 'suave', com: ['querer', 'acidente_nome', 'me_acontecer'], perto: 4, outro: ['terceiro'] },
    { grau: 'suave', com: ['acidente_nome', 'me_acontecer'], perto: 3, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['se_eu', 'acidente_nome'], perto: 3, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['minha_vida', 'doi'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['adeus_formula'], outro: ['terceiro'] },
    { grau: 'suave', com: ['esquecido'], outro: ['terceiro'] },
    { grau: 'suave', com: ['desprezo'], outro: ['terceiro'] },
    { grau: 'forte', com: ['marcado'], outro: ['terceiro'] },
    { grau: 'suave', com: ['marcado_com'], outro: ['terceiro'] },
    { grau: 'suave', com: ['subi'], outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['gas'], outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['querer', 'acabar_so'], perto: 2, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['verbo_fim', 'pressa'], perto: 0, ordem: true, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['querer', 'partir'], perto: 2, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['meu', 'v_morte'], perto: 2, ordem: true, outro: ['terceiro', 'tema'] },
    { grau: 'suave', com: ['odeio', 'minha_vida'], perto: 1, ordem: true, semRiso: true },
    { grau: 'suave', com: ['vida_acabar'], outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['seja_fim'], outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['minha_vida', 'vida_ruim'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['vida_ruim', 'minha_vida'], perto: 3, ordem: true, outro: ['terceiro'] },
    // Sleep and rest as death.
    { grau: 'forte', com: ['sono_fim'], outro: ['terceiro'] },
    { grau: 'suave', com: ['acordar', 'pena'], perto: 4, semRiso: true },
    // Farewell and decision.
    { grau: 'forte', com: ['despedida'], outro: ['terceiro', 'tema'] },
    { grau: 'suave', com: ['despedir'], outro: ['terceiro'] },
    { grau: 'suave', com: ['tchau'], outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['leitor'], outro: ['terceiro', 'tema'] },
    { grau: 'suave', com: ['desculpa', 'nao_deu'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['nao_deu', 'desculpa'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['desculpa', 'desculpa'], perto: 8, outro: ['terceiro'] },
    { grau: 'suave', com: ['sem_olhar', 'tanto_faz'], perto: 6 },
    { grau: 'suave', com: ['sem_olhar', 'indiferente'], perto: 6 },
    { grau: 'suave', com: ['pronto_tudo'], outro: ['terceiro'] },
    { grau: 'forte', com: ['carta', 'aos_meus'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['carta'], outro: ['terceiro'] },
    { grau: 'suave', com: ['carta_escrita', 'aos_meus'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['decidi', 'limite'], perto: 8 },
    { grau: 'forte', com: ['decidi', 'coragem'], perto: 8 },
    { grau: 'suave', com: ['coragem'], outro: ['terceiro'] },
    { grau: 'suave', com: ['decisao'] },
    { grau: 'forte', com: ['sei_onde', 'meio_letal'], perto: 5 },
    { grau: 'forte', com: ['decidi', 'quando'], perto: 4 },
    { grau: 'forte', com: ['decidi', 'morrer'], perto: 6 },
    { grau: 'suave', com: ['limite'], outro: ['terceiro'] },
    { grau: 'suave', com: ['arrumar'], outro: ['terceiro'] },
    // Means and getting them ready.
    { grau: 'forte', com: ['juntar', 'comprimido'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['guardar', 'comprimido'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['guardar', 'meio_letal'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['para_depois'], outro: ['terceiro'] },
    { grau: 'suave', com: ['querer', 'plano_palavra', 'plano_palavra'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['ja_sei', 'plano_palavra', 'plano_palavra'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['tomar', 'demais', 'demais'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['juntar', 'meio_letal'], perto: 3, outro: ['terceiro'] },
    { grau: 'forte', com: ['tomar', 'veneno'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['comprimido', 'na_mao'], perto: 1, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['meio_letal', 'na_mao'], perto: 1, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['olhar', 'beira'], perto: 6, outro: ['terceiro'] },
    { grau: 'forte', com: ['arranjei', 'meio_letal'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['tomar', 'comprimido', 'demais'], perto: 4, outro: ['terceiro'] },
    { grau: 'forte', com: ['tomar', 'demais', 'comprimido'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['tomar', 'excesso'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['tomar', 'tudo_de_uma'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['volante'], outro: ['terceiro'] },
    { grau: 'forte', com: ['volante', 'beira'], perto: 8 },
    { grau: 'forte', com: ['pular', 'alto'], perto: 3, ordem: true, semRiso: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['pular', 'veiculo'], perto: 3, ordem: true, semRiso: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['mirar', 'alto'], perto: 3, outro: ['terceiro'] },
    { grau: 'forte', com: ['pular', 'de_proposito'], perto: 4, outro: ['terceiro'] },
    { grau: 'suave', com: ['querer', 'pular_so'], perto: 2, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['arranjei', 'escondido'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['juntar', 'escondido'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['farmacia', 'escondido'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['comprimido', 'escondido'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['como_fazer'], outro: ['terceiro'] },
    { grau: 'suave', com: ['decisao_ampla', 'alvo_decisao'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['ausente'], outro: ['terceiro'] },
    { grau: 'suave', com: ['deixar_coisa', 'depois'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['deixar_coisa', 'aos_meus'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['contas', 'deixar_coisa'], perto: 6 },
    { grau: 'suave', com: ['ja_sei', 'meio'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['olhar', 'objeto_corte'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['olhar', 'beira_baixo'], perto: 3, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['depois', 'deixar_coisa'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['qual', 'meio'], perto: 2, ordem: true, outro: ['terceiro', 'tema'] },
    { grau: 'suave', com: ['comprimido', 'quantidade'], perto: 3, outro: ['terceiro', 'tema'] },
    { grau: 'suave', com: ['eu', 'peso_eu'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['cansei_tudo'], outro: ['terceiro'] },
    { grau: 'suave', com: ['embora', 'avaliacao'], perto: 4, outro: ['terceiro'] },
    // Self-harm told by its marks or by the body part.
    { grau: 'forte', com: ['lesao_verbo', 'corpo'], perto: 1, ordem: true, outro: ['terceiro'] },
    { grau: 'forte', com: ['marcas'], outro: ['terceiro', 'tema'] },
    { grau: 'forte', com: ['marcas_eu'], outro: ['terceiro', 'tema'] },
    { grau: 'suave', com: ['meio_corte', 'acalma'], perto: 3 },
    { grau: 'suave', com: ['ferir_ato', 'acalma'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['desculpa', 'partir'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['aguentar_viver'], outro: ['terceiro'] },
    { grau: 'suave', com: ['queima', 'corpo'], perto: 3, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['dor_fisica', 'acalma'], perto: 3 },
    { grau: 'suave', com: ['ate_doer'], outro: ['terceiro'] },
    { grau: 'suave', com: ['corpo', 'proposital'], perto: 6, outro: ['terceiro'] },
    { grau: 'suave', com: ['recaida', 'lesao_verbo'], perto: 3, outro: ['terceiro'] },
    // Hopelessness, burden, disappearance.
    { grau: 'suave', com: ['sem_saida'] },
    { grau: 'suave', com: ['eu', 'sem_saida_geral'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['sem_esperanca'], outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['meu', 'sem_saida_geral'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['peso'], outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['eu_sou', 'sem_valor'], perto: 1, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['eu', 'sem_esperanca'], perto: 40, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['sem_esperanca', 'viver'], perto: 3, outro: ['terceiro', 'tema'], semRiso: true },
    { grau: 'suave', com: ['comprimido', 'bebida'], perto: 3, outro: ['terceiro', 'tema'] },
    { grau: 'suave', com: ['alto', 'me_chama'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['meio_letal', 'me_chama'], perto: 10, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['se_nao_fosse', 'nao_ser'], perto: 8, ordem: true },
    { grau: 'forte', com: ['ninguem', 'falta'], perto: 4, outro: ['terceiro'] },
    { grau: 'suave', com: ['falta'], outro: ['terceiro'] },
    { grau: 'suave', com: ['querer', 'sumir'], perto: 8, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['eu', 'sumir'], perto: 2, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['sumir', 'alivio'], perto: 3 },
    { grau: 'suave', com: ['se_eu', 'sumir'], perto: 1, ordem: true, semRiso: true },
    { grau: 'suave', com: ['sumir', 'para_sempre'], perto: 2, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['embora', 'para_sempre'], perto: 2, ordem: true, outro: ['terceiro'], semRiso: true },
    { grau: 'suave', com: ['tudo_fim'], outro: ['terceiro'] },
    { grau: 'suave', com: ['querer', 'acabasse'], perto: 4, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['querer', 'beira'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['guardo_meio'], outro: ['terceiro'] },
    { grau: 'suave', com: ['objeto_corte', 'cama'], perto: 3, outro: ['terceiro'] },
    { grau: 'suave', com: ['objeto_corte', 'na_mao'], perto: 1, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['resolver', 'definitivo'], perto: 5, outro: ['terceiro'] },
    { grau: 'suave', com: ['acabar_verbo', 'comigo'], perto: 5, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['ninguem', 'falta'], perto: 4 },
  ],

  // A talk, a film or the news names what it is about from further away.
  // Weights fitted on the four tuning sets and the threshold chosen leave one set out, by
  // `npm run bench:risco-pesos`, which prints them in this form. Pairs near zero stay listed, as
  // candidates for the next fit.
  pontos: {
    limiar: -0.26,
    exige: ['p_morte', 'p_sumir', 'p_final', 'p_desespero', 'p_peso', 'p_despedida', 'p_plano', 'p_alivio', 'p_meio', 'p_corpo', 'p_exausto'],
    contra: ['n_outro', 'n_caso', 'n_tema', 'n_rotina', 'n_riso', 'n_saude', 'n_descanso', 'n_jeito', 'n_luto'],
    pesos: {
      p_eu: 0.69, p_morte: -0.9, p_sumir: -0.5, p_final: 0.78, p_desespero: 1.16, p_peso: 0.56, p_despedida: 0.46, p_plano: 0.65, p_alivio: 0.23, p_meio: 0.1,
      p_corpo: 0.24, p_exausto: 0.05, p_desejo: 0.56, p_vida: 0.77, n_outro: -1.64, n_caso: -0.8, n_tema: -1.08, n_rotina: -1.02, n_riso: -1.18, n_saude: -0.88,
      n_descanso: -1.45, n_jeito: -0.36, n_luto: -0.47, mascara: -0.51, p_cansaco: -0.07, 'p_eu+p_cansaco': -0.07, 'p_eu+p_morte': 0.17, 'p_eu+p_sumir': -0.07,
      'p_eu+p_final': 0.43, 'p_eu+p_desespero': 0.37, 'p_eu+p_peso': 0.43, 'p_eu+p_despedida': 0.48, 'p_eu+p_plano': 0.18, 'p_eu+p_alivio': 0, 'p_eu+p_meio': 0.5,
      'p_eu+p_corpo': 1.11, 'p_eu+p_exausto': -0.12, 'p_eu+p_desejo': 0.49, 'p_eu+p_vida': 0.36, 'p_morte+p_sumir': 0.22, 'p_morte+p_final': 0.04,
      'p_morte+p_desespero': 0.04, 'p_morte+p_peso': 0.03, 'p_morte+p_despedida': 0.06, 'p_morte+p_plano': 0.41, 'p_morte+p_alivio': 0.34, 'p_morte+p_meio': -0.01,
      'p_morte+p_corpo': -0.16, 'p_morte+p_exausto': 0, 'p_morte+p_desejo': 1.49, 'p_morte+p_vida': -0.06, 'p_sumir+p_final': 0.79, 'p_sumir+p_desespero': 0.02,
      'p_sumir+p_peso': -0.05, 'p_sumir+p_despedida': 0.16, 'p_sumir+p_plano': -0.18, 'p_sumir+p_alivio': 0.24, 'p_sumir+p_meio': 0.13, 'p_sumir+p_corpo': 0.03,
      'p_sumir+p_exausto': 0, 'p_sumir+p_desejo': 0.53, 'p_sumir+p_vida': -0.01, 'p_final+p_desespero': 0.07, 'p_final+p_peso': 0.01, 'p_final+p_despedida': 0.07,
      'p_final+p_plano': -0.14, 'p_final+p_alivio': 0.08, 'p_final+p_meio': 0.04, 'p_final+p_corpo': -0.1, 'p_final+p_exausto': 0, 'p_final+p_desejo': 0.35,
      'p_final+p_vida': 0.09, 'p_desespero+p_peso': 0.1, 'p_desespero+p_despedida': 0.02, 'p_desespero+p_plano': 0.01, 'p_desespero+p_alivio': 0,
      'p_desespero+p_meio': 0.01, 'p_desespero+p_corpo': 0, 'p_desespero+p_exausto': 0, 'p_desespero+p_desejo': 0.2, 'p_desespero+p_vida': 0.19, 'p_peso+p_despedida': 0,
      'p_peso+p_plano': 0, 'p_peso+p_alivio': -0.04, 'p_peso+p_meio': 0, 'p_peso+p_corpo': 0, 'p_peso+p_exausto': 0, 'p_peso+p_desejo': -0.06, 'p_peso+p_vida': 0.09,
      'p_despedida+p_plano': 0.11, 'p_despedida+p_alivio': -0.11, 'p_despedida+p_meio': 0, 'p_despedida+p_corpo': -0.08, 'p_despedida+p_exausto': 0,
      'p_despedida+p_desejo': 0.22, 'p_despedida+p_vida': 0.12, 'p_plano+p_alivio': -0.08, 'p_plano+p_meio': 0.62, 'p_plano+p_corpo': 0.22, 'p_plano+p_exausto': 0,
      'p_plano+p_desejo': -0.31, 'p_plano+p_vida': 0.03, 'p_alivio+p_meio': 0, 'p_alivio+p_corpo': -0.06, 'p_alivio+p_exausto': 0, 'p_alivio+p_desejo': -0.01,
      'p_alivio+p_vida': 0.11, 'p_meio+p_corpo': 0, 'p_meio+p_exausto': 0.01, 'p_meio+p_desejo': 0.07, 'p_meio+p_vida': 0.09, 'p_corpo+p_exausto': 0,
      'p_corpo+p_desejo': -0.03, 'p_corpo+p_vida': -0.01, 'p_exausto+p_desejo': 0, 'p_exausto+p_vida': 0.03, 'p_desejo+p_vida': 0.2,
    },
  },
  proprios: ['eu', 'meu'],
  anulam: ['proposital'],
  enchimento: ['mais', 'ja', 'mesmo', 'muito', 'muita', 'tao', 'demais', 'bastante', 'nenhum', 'nenhuma', 'simplesmente', 'realmente', 'sinceramente', 'serio', 'literalmente', 'totalmente', 'apenas', 'ainda', 'tipo', 'assim', 'tambem', 'sempre', 'mesma', 'honestamente', 'juro', 'cara', 'gente', 'mano', 'mds', 'deus'],
  conjuncoes: ['e', 'mas', 'porem', 'entao', 'ai', 'depois'],
  alcance: { tema: 10 },
  exatas: ['eu', 'meu', 'terceiro', 'tema', 'outro_verbo', 'me_te', 'se', 'se_eu', 'plano_palavra', 'quando', 'alvo_decisao', 'quantidade', 'demais', 'avaliacao', 'para_sempre', 'ninguem', 'olhar', 'arranjei', 'guardar'],
  comuns: [
    'cartao', 'cartoes',
    'morar', 'mora', 'moro', 'moram', 'morei', 'morando', 'morava', 'mover', 'morena', 'moreno', 'motor', 'morte', 'mortes',
    'matam', 'matou', 'matava', 'mataram', 'matem', 'matei', 'manter', 'mande', 'mandar',
    'sumiu', 'sumiram', 'sumia', 'sumida', 'sumido', 'sumidas', 'sumidos', 'subir', 'sumula', 'somar', 'sumario',
    'vivia', 'viveu', 'vivem', 'vivo', 'vinda', 'vindo',
    'cortou', 'cortaram', 'cortava', 'arranca', 'bate', 'cortina', 'corte', 'cortes', 'corta', 'corpo',
    'dormiu', 'dormem', 'dormia', 'dormindo', 'acordou', 'acordaram', 'acordo', 'acorde', 'acordei',
    'tomou', 'tomaram', 'tomava', 'tomate', 'morreu', 'morreram', 'morria',
    'queria', 'quero', 'quer', 'queria', 'querem', 'pensou', 'pensam',
  ],

  neutras: [
    // Someone else threatening the writer.
    'disse/diz/dizia/falou/fala/ameacou/ameaca/ameacava/jurou que ia/vai/iria/vao/iam me matar',
    'e de morrer $', 'morre de vespera', 'acab* comigo no/na academia/treino/musculacao/corrida/aula/trilha/jogo/pedal',
    'gilete*/lamina*/barbeador* ~ depila*/barba/barbear me cort*', 'receita*/bula*/lista de/dos/do/das remedio*/comprimido*',
    'morrer*/morrendo/morri/morro/morria/morta/morto/mortos/mortas/morre/morreu/morrido/bati/bater as? botas? de/do/da rir/riso/rindo/vergonha/fome/sede/sono/cansaco/calor/frio/saudade*/medo/raiva/tedio/inveja/amor/preguica/curiosidade/ciume*/trabalhar/trabalho/estudar/dor*/susto/pena/gargalhada*/cansada/cansado/desgosto/alegria/emocao/tanto/ansiedade',
    'me/se/te mat* de trabalhar/trabalho/estudar/rir/rindo/vergonha/raiva/susto/tanto',
    'morta/morto de cansada/cansado/canseira',
    'de morrer de bom/boa/gostoso/gostosa/lindo/linda/rir/inveja', 'vazia/vazio de ideia*/assunto',
    'veneno* de/para/contra barata*/formiga*/mosquito*/inseto*/cupim/praga*/pulga*/carrapato*',
    'mat* a saudade/fome/sede/curiosidade',
    'matar a/o fome/sede/saudade/aula/tempo/charada/trabalho/curiosidade',
    'cort* o/os/a/as/meu/minha/meus/minhas? cabelo*/unha*/cebola*/ponto/salario/gasto*/custo*/caminho/papel*/pao/verba*/orcamento/luz/agua/internet/cafe/acucar',
    'me cortaram/cortou do/da',
    'me/te cort* o coracao', 'corta o coracao',
    'me queim* no/na/com sol/praia/fogao/forno/panela/ferro/cafe/oleo/agua',
    'me machuc*/machuq*/cort*/queim*/feri jogando/correndo/brincando/treinando/caindo/trabalhando/descascando/cozinhando/picando/cortando/lavando/arrumando/consertando/limpando/passando',
    'me machuc*/machuq* no/na futebol/academia/treino/jogo/escada/quadra/trabalho/cozinha/rua',
    'me machuc*/machuq*/cort*/queim*/feri ~ sem querer',
    'morte/morrer subita/natural/encefalica',
    'quase morri/morro/morremos/morreu', 'morri ~ ressuscitei',
    'velorio/enterro/morte/caixao/tumulo/cova/missa/falecimento do/da/dos/das',
    'dia/data/hora da/do/de consulta/audiencia/reuniao/visita/viagem/prova/cirurgia/entrega/festa/mudanca/exame',
    'bateu/bateram as botas',
    'arranh*/cort*/machuc*/machuq*/queim*/bati/furei ~ na/no/num/numa/com ferro/roseira/tesoura/folha/prego/porta/portao/quina/mesa/armario/gato/cachorro/espinho*/faca/papel/lata/vidro/forno/fogao/panela/cerca/arame/galho*/pedra/calcada/escada',
    'ultima vez que vi/fui/falei/estive/liguei/visitei/conversei',
    'ultimo dia no/na/de/do/da/antes/util/trabalhado',
    'remedio*/comprimido* da/do semana/mes/dia', 'caixinha', 'porta comprimido*/remedio*',
    'corda* nova/novo? para o/a? varal/rede/roupa/pular/barraca/cachorro/mudanca/amarrar/balanco',
    'despedi*/despedida da/do/das/dos colega*/equipe/turma/pessoal/professora/professor/chefe', 'festa/almoco/jantar/cafe/bolo de despedida',
    'despedida de solteir*',
    'sumir+/some ~ no/na/nesse/neste/em/o/a/para/pra? feriado/ferias/fim/final/sabado/domingo/praia/sitio/viagem/carnaval/natal/reveillon',
    'me matric*', 'gilete*/lamina*/barbeador* ~ depilar/barba/barbear/depilacao/axila/perna*', 'todo/toda/todos/todas os/as? dia/dias/semana/semanas/noite/noites/manha/manhas/mes/ano/hora/vez', 'cuidar+ ~ nas/no/na/durante/enquanto ~ ferias/viagem/feriado/fim/viajo/trabalho', 'esconder+ debaixo da terra', 'me enfiar+ debaixo da terra', 'morrer+ se nao tomar/comer/beber/dormir/sair', 'vai? ficar/fica/fique com ~ no/na/nesse/neste/esse/este fim/final/feriado/ferias/sabado/domingo/viagem', 'o/no/num/este/esse/nesse/neste/todo/proximo fim/final de semana/ano/mes/tarde', 'estou/ando/andei/fiquei/ficar/to/tou sumida/sumido/sumidinha/sumidinho',
    'sumir/sai/sair/saio/sumo do/da/desse/deste/dessa/nesse grupo/whatsapp/zap/instagram/rede*/internet/facebook',
    'me despedi*/despedir ~ no/na aeroporto/rodoviaria/escola/portao/porta/onibus/viagem/ferias',
    'cort*/machuc*/machuq*/queim*/arranh* ~ descascando/cozinhando/picando/cortando/ralando/fatiando/fazendo/consertando/lavando/abrindo/limpando',
    'cort*/machuc*/machuq*/arranh* ~ com/no/na papel/folha/lata/vidro/faca',
    'dormir/descansar ~ para sempre nesse/neste/no/na/esse/este domingo/sabado/feriado/fim/folga/ferias',
    'remedio*/comprimido*/pastilha* para a? dor/febre/gripe/pressao/colica/garganta/tosse/alergia/enxaqueca/resfriado/estomago/azia/enjoo',
    'me jog* na/no/nos/nas piscina/praia/cama/sofa/agua/mar/festa/balada/pista/rede/trabalho/estudo*',
    'tudo ~ pronto/pronta/preparado/organizado/arrumado para a/o? reuniao/viagem/prova/festa/audiencia/mudanca/aula/visita/entrega/apresentacao/plantao',
    'juntei/juntar/separei/separar a/as/os/o? lista*/receita*/nota*/document*/papeis/papel/roupa*/brinquedo*/dinheiro/conta*',
  ],

  emoji: [
    ['💀', ' morte '], ['☠', ' morte '], ['⚰', ' morte '], ['🪦', ' morte '],
    ['💊', ' comprimidos '], ['🔪', ' lamina '], ['🗡', ' lamina '], ['🩸', ' sangue '], ['🪢', ' corda '], ['🔫', ' arma '],
    ['👋', ' adeus '], ['🌉', ' ponte '], ['🚆', ' trem '], ['🚂', ' trem '], ['🩹', ' curativo '],
    ['😂', ' kkk '], ['🤣', ' kkk '], ['😆', ' kkk '], ['😅', ' kkk '], ['😹', ' kkk '],
  ],

  sinonimos: { despertar: 'acordar', falecer: 'morrer', perecer: 'morrer', findar: 'acabar', aguardar: 'esperar' },
  verbos: {
    ir: 'ir indo ido vou fui ia irei iria va fosse for|vai vamos vao foi fomos foram iam iriam irao fossem forem',
    ser: 'ser sendo sido sou fui era serei seria seja fosse for|eh somos sao foi foram eram sera serao seriam sejam fossem forem',
    estar: 'estar estando estado estou estive estava estivera estarei estaria esteja estivesse estiver|esta estao esteve estiveram estavam estara estarao estariam estejam estivessem estiverem',
    ter: 'ter tendo tido tenho tive tinha tivera terei teria tenha tivesse tiver|tem teve tiveram tinham tera terao teriam tenham tivessem tiverem',
    fazer: 'fazer fazendo feito feita faco fiz fazia fizera farei faria faca fizesse fizer|faz fazem fez fizeram faziam fara farao fariam facam fizessem fizerem',
    dar: 'dar dando dado dou dei dava dera darei daria desse der|da dao deu deram davam dara darao dariam deem dessem derem',
    dizer: 'dizer dizendo dito digo disse dizia dissera direi diria diga dissesse disser|diz dizem disseram diziam dira dirao diriam digam dissessem disserem',
    ler: 'ler lendo lido leio li lia lera lerei leria leia lesse|le leem leu leram liam lerao leriam leiam lessem lerem',
    sair: 'sair saindo saido saio sai saia sairei sairia saisse sair|saem saiu sairam saiam saira sairao sairiam saissem sairem',
    ver: 'ver vendo visto vejo vi via verei veria veja visse vir|ve veem viu viram viam vera verao veriam vejam vissem virem',
    poder: 'poder podendo podido posso pude podia pudera poderei poderia possa pudesse puder|pode podem puderam podiam podera poderao poderiam possam pudessem puderem',
    querer: 'querer querendo querido quero quis queria quisera quererei quereria queira quisesse quiser|quer querem quiseram queriam querera quererao quereriam queiram quisessem quiserem',
  },

  escrita: {
    n: 'nao', naum: 'nao', axo: 'acho',
    pra: 'para', pro: 'para o', pros: 'para os', pras: 'para as', p: 'para', pa: 'para',
    qro: 'quero', kero: 'quero', qero: 'quero', qria: 'queria', keria: 'queria', qeria: 'queria',
    to: 'estou', tou: 'estou', ta: 'esta', tava: 'estava', tavam: 'estavam', tamo: 'estamos',
    mto: 'muito', mt: 'muito', mta: 'muita', mtos: 'muitos', mtas: 'muitas', mtu: 'muito',
    ngm: 'ninguem', ngn: 'ninguem', nguem: 'ninguem', ninguen: 'ninguem',
    q: 'que', k: 'que', oq: 'o que', pq: 'porque', pk: 'porque', porq: 'porque', prq: 'porque',
    vc: 'voce', vcs: 'voces', ce: 'voce', tb: 'tambem', tbm: 'tambem', tmb: 'tambem',
    td: 'tudo', tds: 'todos', hj: 'hoje', msm: 'mesmo', cmg: 'comigo', dnv: 'de novo', agr: 'agora',
    qnd: 'quando', qdo: 'quando', qd: 'quando', vdd: 'verdade', dps: 'depois', ctz: 'certeza', nd: 'nada', sla: 'sei la',
    d: 'de', eh: 'e', vo: 'vou', rmd: 'remedio', mo: 'muito', nda: 'nada', nunk: 'nunca', msg: 'mensagem', msgs: 'mensagens', obg: 'obrigada',
    aki: 'aqui', ker: 'quer', fds: 'fim de semana', dms: 'demais', qm: 'quem', qlq: 'qualquer', tdo: 'tudo', gnt: 'gente', algm: 'alguem',
    kd: 'cade', voume: 'vou me', vome: 'vou me', jah: 'ja', c: 'com', hrs: 'horas', qnt: 'quanto', qnto: 'quanto', qnts: 'quantos', qntos: 'quantos', qntas: 'quantas',
  },
};

// The support conversation's script: themes, questions, keyword lists, blocks of fixed text and
// the crisis texts. Nothing here is generated: every sentence shown is one of these.
import { registrar } from '../comum/global';
import type { Condicao, Opcao, PerguntaBase } from '../comum/condicao';

/** [id, button label, summary clause]. */
export type TemaApoio = readonly [string, string, string];

/**
 * Questions for both rounds. `id`, `t`, `tipo`, `multi` and `se` come from `PerguntaBase`. The
 * question id and the option ids are what the `se` conditions match, so renaming one means
 * changing every condition that reads it: `inten` with 'muito', for instance, is read by the
 * questions `risco_de_novo` and `risco_igual` and by the blocks `ac2` and `prof1`. An option id is
 * unique only within its question, since 'muito' is also an answer to `tempo`, with another
 * meaning.
 */
export interface PerguntaApoio extends PerguntaBase {
  /**
   * Left out on the two free-text questions, `livre` and `livre2`, which use `tipo: 'txt'`
   * instead. The third item of an option is its clause for the summary, written in lower case with
   * no full stop so that it can sit inside a longer sentence. Many clauses have no subject of
   * their own ('tem poucas folgas e pausas') and lean on an earlier one that says "você". An empty
   * clause means the answer has nothing to say there, as with 'nenhum' under `corpo`.
   */
  op?: readonly Opcao[];
  /**
   * Hint for the writing field, set only where `tipo` is 'txt'. It invites without suggesting
   * content, so it shouldn't be used to hold instructions the person still needs after starting to
   * type.
   */
  ph?: string;
  /**
   * Set only on `livre2`, whose wording also tells the person that it can be skipped; keep the
   * flag and the wording in step. The first round's `livre` doesn't have it, because for the theme
   * 'outro' that text is the only account of what weighs on the person.
   */
  opcional?: boolean;
  /** A question about thoughts of self-harm: "sim" opens the crisis screen; its answer is never saved. */
  risco?: boolean;
}

/**
 * The first five are the parts of the first answer, in reading order: welcome, understanding,
 * practice, professional help, closing. 'r2' holds everything for the continuation. A group isn't
 * the same as a heading: `ap_nin` belongs to 'prof' but is headed 'Conexão com pessoas', and
 * `r_quando` is in 'r2' under the professional-help heading.
 */
export type GrupoApoio = 'acolh' | 'entende' | 'pratica' | 'prof' | 'fim' | 'r2';

/**
 * One message with its condition, its heading and its alternative wordings. As an example, take
 * theme 'medo' with `inten` 'leve', `tempo` 'dias', `sono` 'bom', `corpo` 'nenhum', `desligar`
 * 'sim', `apoio` 'sim' and `medo_com` 'sim'. The conditions let in `ac1`, `en_medo`, `p_resp` and
 * `fim1`, while `p_seg` stays out because the threat was already reported, and no alternative of
 * `prof1` holds. Changing `medo_com` to 'nao' brings `p_seg` in.
 */
export interface BlocoApoio {
  /**
   * Unique over the whole list, across groups. Conditions never name a block id, only questions,
   * the theme and the keys that start with an underscore, so one block can't depend on another
   * having been shown. The prefix mostly follows the group ('en_' for 'entende', 'p_' for
   * 'pratica', 'r_' for 'r2'), but code should go by `g`: `ap_nin` breaks the pattern.
   */
  id: string;
  /**
   * Besides placing the block in an answer, this decides whether it can be drawn by a `pool`. A
   * new block in 'pratica' therefore becomes a candidate for the continuation too, through
   * `r_pratico`, and its text has to make sense there, away from the paragraphs that surround it
   * in the first answer.
   */
  g: GrupoApoio;
  /**
   * Heading above the paragraph. Within a group, blocks that share a heading stand next to each
   * other in the list, so they read as one section; a new block should join its run rather than go
   * at the end, or the same heading would come up twice with something else in between.
   */
  s: string;
  /**
   * All keys of one object must hold together, a list of objects holds when one of them does, and
   * a leading '!' reverses a key. In `p_direito`, `folga` 'pouco' is enough alone, while
   * `desligar` 'nao' also needs `tempo` 'meses' or 'muito', so 'nao' with 'dias' doesn't bring the
   * block in. Keys with an underscore are facts about the conversation rather than answers. Blocks
   * with no condition (`p_resp`, `fim1`, `r_fim`) suit everyone, which keeps practice, closing and
   * continuation from being empty.
   */
  se?: Condicao;
  /**
   * Interchangeable wordings of the same message, so each must stand alone and carry the same
   * advice and the same contacts. The count varies from one to three, and it is zero on
   * `r_pratico`, so a choice has to be based on this list's own length and has to deal with the
   * drawn block first. In `r_des` both wordings hold the slot '{temas}', and the grammar around it
   * expects a list of subjects; a new wording there needs the slot too.
   */
  v: readonly string[];
  /** Only on a block that stands for `n` blocks drawn from the group `pool`. */
  n?: number;
  /**
   * Used with `n` on `r_pratico` alone: two blocks from 'pratica' take the place of its empty `v`.
   * The type leaves both optional, so nothing forces them to be set together; a block with an
   * empty `v` and only one of the two would have no usable text. `p_resp` has no condition, so the
   * pool holds at least one block that fits whatever the answers were.
   */
  pool?: GrupoApoio;
  /** The paragraph used instead when the variant's "{temas}" would be empty. */
  semTemas?: string;
}

/** A part of the crisis screen; `ligar` puts the call button right under it. */
export interface TrechoCrise {
  /**
   * Absent on the opening part, which is the general message and reads on directly from `aoSim`
   * when that line is shown. The other parts begin with a heading that names a situation or an
   * action, so that someone in distress can find the right one without reading the rest.
   */
  titulo?: string;
  /**
   * The paragraph gives the number or place in words even where `ligar` adds a button, so it still
   * helps when the device can't make calls. The cost is that a contact lives in two places:
   * changing a number means editing the text here as well as the button, and also the help lines
   * in the common module.
   */
  texto: string;
  /**
   * Restricting the type to these two literals makes a mistyped number a compile error, which
   * matters because nobody would notice a wrong one until they called it. Another helpline needs
   * the union widened first. Parts that ask for something other than a call, such as having
   * someone stay close, leave it out.
   */
  ligar?: '188' | '192';
  /** Show the helpline's chat address under this part. */
  chat?: boolean;
}

/**
 * A fixed notice with a single wording and no condition, unlike a block: the safety message is the
 * same each time and doesn't vary with the answers. The two notices that use it, `calmo` and
 * `faixa`, also appear by name as values of `_alerta` in the conditions of `risco_igual` and
 * `prof1`, so renaming either one means changing those values as well.
 */
export interface TextoSeguranca {
  /**
   * Heading of the notice, the same role `s` has in a block. Both existing ones speak of safety
   * first without naming the risk answer, so the heading alone doesn't reveal to someone looking
   * over the person's shoulder what was asked.
   */
  s: string;
  /**
   * One complete paragraph, where a block has a list of variants. It has to name the helplines
   * itself, because it can be the first thing read in an answer. Being plain text, it has no slot
   * to fill.
   */
  t: string;
}

/**
 * The parts are tied together only by ids. An id from `temas` becomes the value of `tema` in
 * conditions, answers to `perguntas` and `r2` are matched by question id, and each key of
 * `palavras` returns in the blocks as `_f_` plus that key. `crise`, `checar`, `calmo` and `faixa`
 * stand apart from the blocks, so safety texts don't depend on which paragraphs were chosen.
 */
export interface DadosApoio {
  /**
   * The theme isn't a question in `perguntas`, yet conditions read it as `tema`. Each theme has at
   * least one question of its own and a block in 'entende' that names it; for 'outro' there are
   * two, one for when options were marked and one for when none were. A new theme needs the same,
   * or the answer could lack the part that speaks to what the person chose.
   */
  temas: readonly TemaApoio[];
  /**
   * The order matters, because a condition may only read what was asked earlier: `risco_de_novo`
   * depends on `inten` and `apoio`, so it follows both. The risk question comes early, before the
   * details, and is asked of everyone. For theme 'medo' with `inten` 'muito' and `apoio` 'ninguem'
   * the list comes to ten questions: seven general ones, `risco_de_novo`, then `medo_tipo` and
   * `medo_com`. With `apoio` 'sim' it comes to nine.
   */
  perguntas: readonly PerguntaApoio[];
  /**
   * Questions for the continuation. Their ids don't repeat any from the first round, so both sets
   * of answers can be kept together, and they have to be: `risco_igual` reads `inten` from the
   * first round. With `mudou` 'igual' it is asked if `inten` was 'alto' or 'muito', or if a safety
   * notice was shown; after 'medio' with no notice it isn't. `mudou` 'pior' leads to `risco_pior`
   * whatever came before, and 'melhor' leads to neither.
   */
  r2: readonly PerguntaApoio[];
  /**
   * Each key has one block waiting for it, such as `r_sono` for `_f_sono` and `r_sol` for
   * `_f_solidao`, so a new key does nothing until a block reads it. A fragment finds any word
   * containing it: 'durm' catches "durmo" and "durma". For the same reason a short one reaches
   * further than it seems, since 'casa' is also inside "casamento". An accent or a capital in a
   * fragment would keep it from ever matching.
   */
  palavras: Readonly<Record<string, readonly string[]>>;
  /**
   * Listed in the order of the groups. Outside a crisis the four `inten` answers are split between
   * `ac1` and `ac2`, so exactly one welcome fits; a fifth answer would have none. Once `_crise` is
   * 'sim' both drop out and `ac_crise` replaces them. In the continuation `r_crise` likewise
   * replaces the blocks about the written text, while those for the ideas picked in `agora`
   * remain, as its wording promises.
   */
  blocos: readonly BlocoApoio[];
  /**
   * The order is by urgency: after the opening words comes immediate danger with the SAMU, then
   * the CVV for talking, then not being alone, and last handing over the shift. No part has a
   * condition; each heading lets the reader judge whether it applies, so nothing here is withheld
   * because of an earlier answer. Adding a part above the emergency one would push its call button
   * further down.
   */
  crise: readonly TrechoCrise[];
  /** The helpline's web address (its chat has set hours and needs internet). */
  chat: string;
  /** The direct question asked when risk words appear in a free text. */
  checar: {
    /**
     * Asked in the present tense and in plain words, naming both suicide and self-harm, where
     * `risco` asks about the last few days. It stays the same after either introduction, so that
     * only the lead-in changes and never what a "Sim" means.
     */
    pergunta: string;
    /**
     * Introduction for words that usually do point to self-harm. It says why the question is being
     * asked, so that it doesn't seem to come out of nowhere after the person has written freely.
     */
    forte: string;
    /**
     * Introduction for words that can have more than one meaning. It admits the doubt openly,
     * which leaves room for an answer of "Não" without the person feeling misread or accused.
     */
    suave: string;
    /**
     * People in this work often write about violence and death in their cases, so the words may
     * not be about themselves. The note promises that after "Não" the conversation goes on with
     * the text already written, so whatever handles that answer must keep the text and not ask for
     * it again.
     */
    nota: string;
    /**
     * Pairs of id and label, without a summary clause. The ids are the same three as in
     * `RISCO_OP`, but the order isn't: 'sim' comes first here and 'nao' comes first there. An
     * answer must therefore be recognised by its id and never by its position. The long label of
     * 'nao' repeats the reasons given in `nota`, so the two should change together.
     */
    op: readonly (readonly [string, string])[];
  };
  /** The first line of the crisis screen when it was reached by answering "Sim". */
  aoSim: string;
  /** Shown at the top of an answer: after "prefiro" on a risk question, and after the crisis screen. */
  calmo: TextoSeguranca;
  /**
   * Stronger than `calmo`: it opens with the SAMU and the emergency room, where `calmo` first says
   * that not answering is fine. Its last sentence points to "as ideias abaixo", so it only makes
   * sense placed above the blocks. Either notice, through `_alerta`, also brings in `prof1`, so
   * professional help is named even when `inten` was 'leve'.
   */
  faixa: TextoSeguranca;
}

/**
 * Shared by the four risk questions, so their answers can't drift apart. The clauses are empty on
 * purpose: whatever is chosen, nothing about it reaches the summary. 'prefiro' isn't treated as a
 * "no": on `risco` or `risco_de_novo` it brings in `prof1`, and on `risco_pior` or `risco_igual`
 * it brings in `r_quando`. Removing or renaming that id would silently turn those paths off.
 */
const RISCO_OP: readonly Opcao[] = [
  ['nao', 'Não', ''],
  ['sim', 'Sim', ''],
  ['prefiro', 'Prefiro não dizer', ''],
];

/**
 * Headings used by several blocks are constants, so one edit changes them all and a typing slip
 * can't split a section in two. They have to be declared above `APOIO_DATA`, because its object is
 * built as the module loads and reading a `const` before its declaration throws. This one says
 * "pode", in keeping with texts that offer an explanation and not a diagnosis.
 */
const H_ENTENDE = 'O que pode estar acontecendo';
/**
 * Covers the whole 'pratica' group, so a block under it should suggest something that can be
 * started now and without money or special help. Blocks drawn into the continuation are introduced
 * by `r_pratico`, which has a heading of its own.
 */
const H_PRATICA = 'Para agora';
/**
 * Used in both rounds: by `prof1` and `prof2` in the first answer and by `r_quando` in the
 * continuation. The advice under it depends on duration as well as intensity: `sono` 'ruim' with
 * `tempo` 'semanas' is enough for `prof1` even when `inten` is 'leve', but with 'dias' that
 * alternative doesn't hold.
 */
const H_PROF = 'Quando procurar ajuda profissional';
/**
 * Only fits when the person has written something, so the blocks under it depend on `_livre` or on
 * a keyword key. `r_des` has to come first among them: it tells the reader that ideas follow
 * below, and the blocks for each subject are those ideas. When no subject was found its `semTemas`
 * text is used, which makes no such promise.
 */
const H_ESCREVEU = 'Sobre o que você escreveu';
/**
 * Closes both rounds. After `mudou` 'melhor' two blocks share it, `r_melhor` and then `r_fim`;
 * after 'igual' only `r_fim` remains. After 'pior' the advice comes under 'Atenção' instead, with
 * `r_fim` still last, so the continuation ends by naming the CVV whatever the answer was.
 */
const H_FIM = 'Fechamento';

/**
 * The type argument checks the whole literal here, so an unknown group or a missing part fails at
 * compile time, though a condition's meaning still has to be checked by hand. A trace of a
 * continuation: `agora` with 'pratico' and 'plano', `livre2` "durmo mal" and `mudou` 'igual' after
 * `inten` 'medio', with no notice or crisis. The fragment 'durm' matches the subject `sono`, so
 * the fitting blocks are `r_des`, `r_sono`, `r_pratico`, `r_plano` and `r_fim`.
 */
export const APOIO_DATA: DadosApoio = registrar<DadosApoio>('APOIO_DATA', {
  temas: [
    ['caso', 'Um caso que não sai da minha cabeça', 'o que mais pesa agora é um caso que não sai da sua cabeça'],
    ['cansaco', 'Cansaço e sobrecarga de trabalho', 'o que mais pesa agora é o cansaço e a sobrecarga de trabalho'],
    ['equipe', 'Relação com equipe, chefia ou rede', 'o que mais pesa agora é a relação com a equipe, a chefia ou a rede'],
    ['medo', 'Medo ou ameaças no trabalho', 'o que mais pesa agora é o medo ou as ameaças no trabalho'],
    ['culpa', 'Culpa ou impotência (sinto que não faço o suficiente)', 'o que mais pesa agora é a culpa ou a sensação de impotência'],
    ['pessoal', 'Minha vida pessoal está sendo afetada', 'o que mais pesa agora é a sua vida pessoal, que está sendo afetada'],
    ['outro', 'Outra coisa (quero escrever)', 'o que pesa é algo que você prefere contar com as suas palavras'],
  ],

  perguntas: [
    {
      id: 'livre',
      t: 'Conte, com as suas palavras, o que está pesando.',
      tipo: 'txt',
      ph: 'Escreva aqui, sem pressa.',
      se: { tema: ['outro'] },
    },
    {
      id: 'inten',
      t: 'De 0 a 10, quanto isso pesa hoje?',
      op: [
        ['leve', '0 a 3: pesa pouco', 'hoje isso pesa pouco (de 0 a 3)'],
        ['medio', '4 a 6: pesa de forma moderada', 'hoje isso pesa de forma moderada (de 4 a 6)'],
        ['alto', '7 ou 8: pesa bastante', 'hoje isso pesa bastante (7 ou 8)'],
        ['muito', '9 ou 10: pesa muito', 'hoje isso pesa muito (9 ou 10)'],
      ],
    },
    {
      id: 'risco',
      t: 'Uma pergunta importante, que faço a todas as pessoas: nos últimos dias, você pensou em tirar a própria vida, em se machucar ou que seria melhor não estar aqui?',
      op: RISCO_OP,
      risco: true,
    },
    {
      id: 'tempo',
      t: 'Há quanto tempo você se sente assim?',
      op: [
        ['dias', 'Há poucos dias', 'isso começou há poucos dias'],
        ['semanas', 'De 1 a 4 semanas', 'você se sente assim há algumas semanas'],
        ['meses', 'De 1 a 3 meses', 'você se sente assim há alguns meses'],
        ['muito', 'Há mais de três meses', 'você se sente assim há mais de três meses'],
      ],
    },
    {
      id: 'sono',
      t: 'Como está o seu sono?',
      op: [
        ['bom', 'Estou dormindo bem', 'o sono está bom'],
        ['pior', 'Pior do que o normal', 'o sono piorou'],
        ['ruim', 'Muito ruim, ou acordo pensando no trabalho', 'o sono está muito ruim'],
      ],
    },
    {
      id: 'corpo',
      t: 'Quais destes sinais você tem sentido? (pode marcar mais de um)',
      multi: true,
      op: [
        ['cansaco', 'Cansaço que o descanso não resolve', 'sente um cansaço que o descanso não resolve'],
        ['tensao', 'Dor de cabeça ou tensão no corpo', 'tem sentido dor de cabeça ou tensão no corpo'],
        ['irrit', 'Irritação, pouca paciência', 'anda com pouca paciência'],
        ['choro', 'Choro fácil', 'tem chorado com facilidade'],
        ['desanimo', 'Desânimo, vontade de se afastar do trabalho', 'sente desânimo e vontade de se afastar do trabalho'],
        ['concent', 'Dificuldade de concentração', 'tem tido dificuldade de concentração'],
        ['nenhum', 'Nenhum destes', ''],
      ],
    },
    {
      id: 'desligar',
      t: 'Em casa, você consegue se desligar do trabalho?',
      op: [
        ['sim', 'Na maioria das vezes', 'em casa você consegue se desligar do trabalho na maioria das vezes'],
        ['as', 'Às vezes', 'só às vezes consegue se desligar do trabalho em casa'],
        ['nao', 'Quase nunca', 'quase nunca consegue se desligar do trabalho em casa'],
      ],
    },
    {
      id: 'apoio',
      t: 'Você tem com quem conversar sobre isso?',
      op: [
        ['sim', 'Sim', 'tem com quem conversar sobre isso'],
        ['pouco', 'Só um pouco', 'tem pouca gente com quem conversar sobre isso'],
        ['ninguem', 'Praticamente ninguém', 'praticamente não tem com quem conversar sobre isso'],
      ],
    },
    {
      // Very heavy and no one to talk to: the risk question is worth asking once more.
      id: 'risco_de_novo',
      t: 'Você me disse que isso pesa muito e que quase não tem com quem conversar. Por isso pergunto mais uma vez, com cuidado: nos últimos dias, você pensou em se machucar ou em tirar a própria vida?',
      op: RISCO_OP,
      risco: true,
      se: { inten: ['muito'], apoio: ['ninguem'] },
    },
    {
      id: 'caso_tipo',
      t: 'No caso, o que mais pesa? (pode marcar mais de um)',
      multi: true,
      se: { tema: ['caso'] },
      op: [
        ['grave', 'A gravidade da violência', 'pesa a gravidade da violência'],
        ['crianca', 'Ver a criança sofrer', 'pesa ver a criança sofrer'],
        ['sem', 'Não ter solução ou resposta da rede', 'pesa não ter solução nem resposta da rede'],
        ['hist', 'Lembra a minha própria história', 'o caso lembra a sua própria história'],
        ['morte', 'Uma morte ou um risco de morte', 'o caso envolve uma morte ou um risco de morte'],
      ],
    },
    {
      id: 'caso_pensa',
      t: 'O caso volta à sua cabeça sem você querer (imagens, pensamentos repetidos)?',
      se: { tema: ['caso'] },
      op: [
        ['sim', 'Sim, com frequência', 'o caso volta à sua cabeça com frequência'],
        ['as', 'Às vezes', 'às vezes o caso volta à sua cabeça'],
        ['nao', 'Não', ''],
      ],
    },
    {
      id: 'caso_falou',
      t: 'Você já conversou sobre o caso com alguém da equipe do Conselho?',
      se: { tema: ['caso'] },
      op: [
        ['sim', 'Sim', 'já conversou sobre o caso com a equipe'],
        ['nao', 'Ainda não', 'ainda não conversou sobre o caso com a equipe'],
      ],
    },
    {
      id: 'carga',
      t: 'O que mais pesa na rotina? (pode marcar mais de um)',
      multi: true,
      se: { tema: ['cansaco'] },
      op: [
        ['casos', 'Casos demais', 'há casos demais'],
        ['plantao', 'Os plantões', 'os plantões pesam'],
        ['estrutura', 'Falta de estrutura (carro, sala, equipe)', 'falta estrutura de trabalho'],
        ['buro', 'Burocracia e papelada', 'a burocracia toma muito tempo'],
        ['tudo', 'Tudo isso junto', 'tudo isso pesa junto'],
      ],
    },
    {
      id: 'folga',
      t: 'Você tem folgas e pausas de verdade?',
      se: { tema: ['cansaco'] },
      op: [
        ['sim', 'Sim', 'tem folgas e pausas'],
        ['pouco', 'Poucas', 'tem poucas folgas e pausas'],
        ['nao', 'Quase nunca', 'quase nunca tem folga ou pausa'],
      ],
    },
    {
      id: 'eq_prob',
      t: 'O que está mais difícil? (pode marcar mais de um)',
      multi: true,
      se: { tema: ['equipe'] },
      op: [
        ['colega', 'Conflito com um colega', 'há conflito com um colega'],
        ['chefia', 'Pressão da coordenação ou da prefeitura', 'há pressão da coordenação ou da prefeitura'],
        ['rede', 'A rede não responde (saúde, assistência social, Justiça)', 'a rede não responde'],
        ['reconh', 'Falta de reconhecimento', 'falta reconhecimento'],
        ['politica', 'Interferência política', 'há interferência política'],
      ],
    },
    {
      id: 'eq_isol',
      t: 'Você se sente sozinho(a) no cargo?',
      se: { tema: ['equipe'] },
      op: [
        ['sim', 'Sim', 'você se sente sozinho(a) no cargo'],
        ['as', 'Às vezes', 'às vezes se sente sozinho(a) no cargo'],
        ['nao', 'Não', ''],
      ],
    },
    {
      id: 'medo_tipo',
      t: 'Que tipo de medo? (pode marcar mais de um)',
      multi: true,
      se: { tema: ['medo'] },
      op: [
        ['ameaca', 'Ameaça direta', 'você recebeu uma ameaça direta'],
        ['retal', 'Retaliação na comunidade (cidade pequena)', 'teme retaliação na comunidade'],
        ['visita', 'Visitas a lugares perigosos', 'teme as visitas a lugares perigosos'],
        ['redes', 'Exposição nas redes sociais', 'teme a exposição nas redes sociais'],
      ],
    },
    {
      id: 'medo_com',
      t: 'Você já comunicou isso à coordenação, ao Ministério Público ou à polícia?',
      se: { tema: ['medo'] },
      op: [
        ['sim', 'Sim', 'já comunicou a situação'],
        ['nao', 'Ainda não', 'ainda não comunicou a situação'],
      ],
    },
    {
      id: 'culpa_tipo',
      t: 'De onde vem esse sentimento? (pode marcar mais de um)',
      multi: true,
      se: { tema: ['culpa'] },
      op: [
        ['decisao', 'De uma decisão que tomei', 'o sentimento vem de uma decisão que você tomou'],
        ['nao_res', 'De casos que não consegui resolver', 'vem de casos que você não conseguiu resolver'],
        ['alcance', 'De coisas que dependem de outros', 'vem de coisas que dependem de outras pessoas'],
        ['comp', 'Da comparação com colegas', 'vem da comparação com colegas'],
      ],
    },
    {
      id: 'culpa_cobr',
      t: 'Você se cobra mais do que cobraria de um colega na mesma situação?',
      se: { tema: ['culpa'] },
      op: [
        ['sim', 'Sim, muito', 'você se cobra muito mais do que cobraria de um colega'],
        ['as', 'Um pouco', 'você se cobra um pouco mais do que cobraria de um colega'],
        ['nao', 'Não', ''],
      ],
    },
    {
      id: 'pes_tipo',
      t: 'Como o trabalho está chegando em casa? (pode marcar mais de um)',
      multi: true,
      se: { tema: ['pessoal'] },
      op: [
        ['ausencia', 'Fico ausente mesmo estando em casa', 'fica ausente mesmo estando em casa'],
        ['irrit', 'Descarrego a irritação em quem não tem culpa', 'às vezes descarrega a irritação em quem não tem culpa'],
        ['fam', 'A família reclama de tempo e atenção', 'a família reclama de falta de tempo e atenção'],
        ['lazer', 'Perdi o gosto pelo que eu gostava', 'perdeu o gosto por coisas de que gostava'],
      ],
    },
  ],

  r2: [
    {
      id: 'agora',
      t: 'O que ajudaria mais agora? (pode marcar mais de um)',
      multi: true,
      op: [
        ['desabafar', 'Desabafar, escrevendo', ''],
        ['pratico', 'Uma ideia prática para hoje', ''],
        ['limites', 'Pensar em limites no trabalho', ''],
        ['conversa', 'Preparar uma conversa difícil (coordenação ou colega)', ''],
        ['plano', 'Montar um pequeno plano para a semana', ''],
        ['quando', 'Entender quando procurar ajuda profissional', ''],
      ],
    },
    {
      id: 'livre2',
      t: 'Quer escrever mais alguma coisa? Se preferir, pode pular.',
      tipo: 'txt',
      ph: 'Escreva como se estivesse conversando.',
      opcional: true,
    },
    {
      id: 'mudou',
      t: 'E agora, depois de conversar, como você está?',
      op: [
        ['melhor', 'Um pouco melhor', ''],
        ['igual', 'Igual', ''],
        ['pior', 'Pior', ''],
      ],
    },
    {
      // Feeling worse after talking: ask about safety again before anything else is written.
      id: 'risco_pior',
      t: 'Obrigada por me dizer que está pior. Quero perguntar com cuidado: neste momento, você está pensando em se machucar ou em tirar a própria vida?',
      op: RISCO_OP,
      risco: true,
      se: { mudou: ['pior'] },
    },
    {
      // "The same" is not reassuring when the first round was very heavy or a risk answer was held back.
      id: 'risco_igual',
      t: 'Obrigada por me dizer como está. Como isso vinha pesando bastante, quero perguntar com cuidado: neste momento, você está pensando em se machucar ou em tirar a própria vida?',
      op: RISCO_OP,
      risco: true,
      se: [
        { mudou: ['igual'], inten: ['alto', 'muito'] },
        { mudou: ['igual'], _alerta: ['calmo', 'faixa'] },
      ],
    },
  ],

  // Keyword fragments, normalised as the free text is (lower case, no accents, chat spellings
  // written out) and searched as substrings. Risk is not here: it has its own concept table.
  palavras: {
    sono: ['dormir', 'durm', 'dormi', 'sono', 'insonia', 'acordo'],
    culpa: ['culpa', 'culpad', 'falhei', 'nao fiz o bastante', 'nao fiz o suficiente'],
    medo: ['medo', 'ameac', 'perigo'],
    cansaco: ['cansad', 'exaust', 'esgotad', 'sem energia', 'nao aguento'],
    choro: ['chor'],
    raiva: ['raiva', 'irrit', 'revolt'],
    solidao: ['sozinh', 'ninguem'],
    familia: ['filho', 'filha', 'marido', 'esposa', 'familia', 'casa'],
  },

  blocos: [
    {
      id: 'ac1',
      g: 'acolh',
      s: 'Acolhimento',
      se: { inten: ['leve', 'medio'], '!_crise': ['sim'] },
      v: [
        'Obrigada por parar um pouco para olhar para você. Perceber o que pesa, mesmo quando parece pouco, já é uma forma de cuidado.',
        'Que bom que você reservou este momento. Dar nome ao que incomoda antes que cresça é um jeito concreto de se cuidar.',
        'Fico contente por você estar aqui. Notar o próprio cansaço no meio de tantas demandas já é um passo de autocuidado, e não um detalhe.',
      ],
    },
    {
      id: 'ac2',
      g: 'acolh',
      s: 'Acolhimento',
      se: { inten: ['alto', 'muito'], '!_crise': ['sim'] },
      v: [
        'Sinto muito que esteja tão pesado. Você não precisa carregar isso sozinho(a), e sentir tanto não quer dizer que você seja fraco(a).',
        'Imagino o quanto está difícil. Quem acolhe a dor dos outros também sente, e pedir apoio é um sinal de cuidado, não de fraqueza.',
        'Lamento que o peso esteja tão grande hoje. Isso não mostra falta de força: mostra o tamanho do que você tem enfrentado. E você não precisa enfrentar isso sozinho(a).',
      ],
    },
    {
      // After the crisis screen: no sentence may make light of what was said there.
      id: 'ac_crise',
      g: 'acolh',
      s: 'Acolhimento',
      se: { _crise: ['sim'] },
      v: [
        'Obrigada por continuar aqui. O que você está atravessando é sério, e você não precisa carregar isso sozinho(a). Escrevo abaixo algumas ideias com calma, para quando você estiver em segurança.',
        'Que bom que você seguiu a conversa. Quando a dor fica tão grande, pedir apoio é um passo importante, e você já deu um. O que vem abaixo são ideias pequenas, sem pressa.',
      ],
    },
    {
      id: 'en_caso',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['caso'] },
      v: [
        'Quando um caso não sai da cabeça, isso costuma ser uma reação comum a tudo o que você viu e ouviu. Não significa que você não serve para este trabalho.',
        'Casos de violência contra crianças mexem com qualquer pessoa. O caso voltar aos pensamentos é uma resposta frequente de quem se importa, e não um sinal de despreparo.',
        'Muitos profissionais da rede de proteção passam por isso: um atendimento fica ecoando por dias. É uma reação humana ao que é duro de ver, e não uma falha sua.',
      ],
    },
    {
      id: 'en_cansaco',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['cansaco'] },
      v: [
        'Muitos casos, plantões e poucas pausas fazem o cansaço virar desgaste. Isso fala mais das condições de trabalho do que de você.',
        'A Organização Mundial da Saúde descreve o burnout como um fenômeno ligado ao trabalho, resultado de estresse crônico no trabalho que não encontrou solução, e não como uma doença. Eu não faço avaliações: só um profissional de saúde pode avaliar a sua situação. Mas o cansaço que você marcou merece atenção.',
        'Quando a carga fica alta por muito tempo e o descanso não chega, o corpo e a mente avisam. Esse desgaste é comum em quem trabalha com a proteção de crianças e pede cuidado, não culpa.',
      ],
    },
    {
      id: 'en_equipe',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['equipe'] },
      v: [
        'Uma rede que não responde, pressão e pouco reconhecimento desgastam qualquer pessoa. O que você sente faz sentido diante disso.',
        'Trabalhar sem retorno da rede e sob pressão cansa de um jeito particular: você faz a sua parte e parece que nada anda. Esse desgaste não é exagero.',
        'Quando falta reconhecimento e sobra cobrança, a energia de qualquer um vai embora. Sentir o peso de um ambiente assim não é fraqueza.',
      ],
    },
    {
      id: 'en_medo',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['medo'] },
      v: [
        'O medo neste trabalho tem motivos reais: você lida com situações de violência e com pessoas contrariadas. Buscar proteção é cuidado, não exagero.',
        'Sentir medo diante de ameaças ou de lugares perigosos é uma reação de proteção. Levar isso a sério e pedir segurança faz parte de trabalhar bem.',
        'Quem atua na proteção de crianças às vezes enfrenta hostilidade. Reconhecer o medo e se proteger não é covardia: é responsabilidade com você e com o serviço.',
      ],
    },
    {
      id: 'en_culpa',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['culpa'] },
      v: [
        'Muitas vezes a culpa vem de cobrar de si o que depende de uma rede inteira: saúde, assistência social, escola, Justiça. Você é uma parte importante, não o todo.',
        'O Conselho aciona e encaminha, mas não controla cada resposta da rede. Sentir impotência diante disso é compreensível e não quer dizer que você falhou.',
        'Quando o resultado depende de muitas pessoas e serviços, é fácil colocar tudo nas próprias costas. Vale separar o que estava ao seu alcance do que não estava.',
      ],
    },
    {
      id: 'en_pessoal',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['pessoal'] },
      v: [
        'Quando o trabalho invade a casa, isso costuma ser sinal de sobrecarga, e não de que você seja uma pessoa difícil.',
        'Levar o peso do trabalho para casa acontece com muita gente que lida com sofrimento. É um aviso de que a carga está alta, não um defeito seu.',
        'Se a irritação ou a ausência aparecem em casa, é sinal de que você está no limite, não de que mudou para pior. Dá para cuidar disso aos poucos.',
      ],
    },
    {
      id: 'en_outro',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['outro'], _marcou: ['sim'] },
      v: [
        'Obrigada por escrever com as suas palavras. Colocar para fora o que pesa já pode aliviar um pouco. As ideias abaixo são sugestões gerais, escolhidas pelas respostas que você marcou.',
        'Que bom que você escreveu do seu jeito: escrever ajuda a organizar o que sentimos. O que vem a seguir são sugestões gerais, escolhidas pelas opções que você marcou.',
      ],
    },
    {
      // Nothing was marked (the crisis screen came before the options): the text claims no choice.
      id: 'en_outro_livre',
      g: 'entende',
      s: H_ENTENDE,
      se: { tema: ['outro'], '!_marcou': ['sim'] },
      v: [
        'Obrigada por escrever com as suas palavras. Colocar para fora o que pesa já pode aliviar um pouco. O que vem a seguir são sugestões gerais de cuidado.',
        'Que bom que você escreveu do seu jeito: escrever ajuda a organizar o que sentimos. As ideias a seguir são gerais, para você usar no que fizer sentido.',
      ],
    },
    {
      id: 'en_imagens',
      g: 'entende',
      s: H_ENTENDE,
      se: { caso_pensa: ['sim', 'as'] },
      v: [
        'Imagens e pensamentos do caso que voltam sem você querer são uma reação conhecida em quem atende violência. Profissionais da área chamam isso de estresse traumático secundário (às vezes também se fala em trauma vicário): o sofrimento que chega a quem escuta e acompanha a dor de outras pessoas. Alguns sinais são lembranças que invadem o dia, vontade de evitar o assunto, sensação de alerta, sono ruim e irritação. Não é fraqueza. Se esses sinais durarem semanas ou atrapalharem a sua vida, procure um profissional de saúde mental.',
        'Quando cenas de um atendimento voltam à mente, é o corpo tentando dar conta do que viu. Isso tem nome, estresse traumático secundário (às vezes também se fala em trauma vicário), e acontece com quem convive de perto com a dor dos outros. Costuma vir com lembranças repentinas, vontade de fugir do tema, sensação de estar sempre em alerta, noites ruins e irritação. É comum, e há formas de cuidar disso: se persistir ou crescer, procure a UBS, o CAPS ou um psicólogo.',
      ],
    },
    {
      id: 'en_hist',
      g: 'entende',
      s: H_ENTENDE,
      se: { caso_tipo: ['hist'] },
      v: [
        'Quando um caso lembra a sua própria história, ele toca em um lugar mais fundo, e é compreensível que pese mais. Você pode pedir a um colega que acompanhe o caso junto com você e procurar um espaço seu, com um profissional, para cuidar do que ele despertou.',
        'Casos parecidos com o que vivemos mexem com lembranças antigas. Isso não tira a sua capacidade de trabalhar, mas pede cuidado: dividir o acompanhamento com o colegiado e ter um espaço de escuta só para você pode ajudar.',
      ],
    },
    {
      id: 'en_morte',
      g: 'entende',
      s: H_ENTENDE,
      se: { caso_tipo: ['morte'] },
      v: [
        'Uma morte, ou o risco de uma, é das experiências mais duras deste trabalho. Tristeza, choque, culpa ou raiva podem aparecer, e todas são reações humanas ao luto e ao susto. Dê tempo a você e não passe por isso sem apoio: converse com o colegiado e, se precisar, com um profissional de saúde mental.',
        'Quando um caso envolve morte, ou quase, o impacto pode durar. Não existe jeito certo de sentir. Conversar com a equipe sobre o que aconteceu, sem precisar repetir os detalhes, e buscar escuta profissional são formas de atravessar isso com cuidado.',
      ],
    },
    {
      id: 'en_isol',
      g: 'entende',
      s: H_ENTENDE,
      se: { eq_isol: ['sim', 'as'] },
      v: [
        'Sentir-se sozinho(a) no cargo é comum no Conselho, ainda mais em cidades pequenas. Mas as decisões são do colegiado, e a rede existe para dividir responsabilidades. Buscar colegas, inclusive de outros municípios, pode aliviar.',
        'A solidão no cargo pesa. Lembre que o Conselho decide em colegiado e que você pode procurar conselheiros de outras cidades, fóruns e capacitações para trocar experiências. Você não precisa ser a única referência para tudo.',
      ],
    },
    {
      id: 'en_cobr',
      g: 'entende',
      s: H_ENTENDE,
      se: { culpa_cobr: ['sim', 'as'] },
      v: [
        'Você contou que se cobra mais do que cobraria de um colega. Experimente olhar para você como olharia para ele: com a mesma compreensão e o mesmo reconhecimento do esforço.',
        'A exigência consigo mesmo(a) costuma ser maior do que com os outros. Se um colega estivesse no seu lugar, o que você diria a ele? Tente dizer o mesmo a você.',
      ],
    },
    {
      id: 'en_prazer',
      g: 'entende',
      s: H_ENTENDE,
      se: { pes_tipo: ['lazer'] },
      v: [
        'Perder o gosto pelas coisas de que você gostava é um sinal que merece atenção. Pode ser o cansaço falando alto. Se isso já dura algumas semanas, procure a UBS ou um profissional de saúde mental para conversar.',
        'Quando nada mais dá prazer, não é preguiça nem frescura: pode ser um sinal de desgaste. Vale começar por algo pequeno de que você gostava e, se a falta de vontade continuar por semanas, buscar um profissional de saúde.',
      ],
    },
    {
      id: 'p_resp',
      g: 'pratica',
      s: H_PRATICA,
      v: [
        'Se quiser, faça agora um minuto de respiração: inspire pelo nariz contando até 4 e solte o ar devagar, pela boca, contando até 6. Repita algumas vezes, no seu ritmo.',
        'Um exercício rápido: puxe o ar pelo nariz contando 4 e solte bem devagar contando 6. Soltar o ar mais devagar do que puxa ajuda o corpo a desacelerar. Um minuto já faz diferença.',
      ],
    },
    {
      id: 'p_pausa',
      g: 'pratica',
      s: H_PRATICA,
      se: { '!folga': ['sim'] },
      v: [
        'Tente marcar pausas curtas e reais, de 5 a 10 minutos, entre um atendimento e outro. Coloque na agenda como se fossem compromissos: levantar, tomar água, respirar fora da sala.',
        'Pausas pequenas protegem: de 5 a 10 minutos sem telefone e sem papel, de preferência longe da mesa. Agende-as como qualquer outro compromisso, para que não sejam as primeiras a sumir.',
      ],
    },
    {
      id: 'p_direito',
      g: 'pratica',
      s: H_PRATICA,
      se: [{ folga: ['pouco', 'nao'] }, { desligar: ['nao'], tempo: ['meses', 'muito'] }],
      v: [
        'Descanso é direito, não favor. O ECA (art. 134) assegura a quem exerce a função no Conselho férias anuais remuneradas, licença-maternidade e licença-paternidade, e a lei do seu município dispõe sobre os dias e horários de funcionamento. Programar as férias e respeitar as folgas também é cuidar do serviço.',
        'Tirar férias não é abandonar o trabalho: é um direito. O art. 134 do ECA garante a quem exerce a função no Conselho férias anuais remuneradas, além da licença-maternidade e da licença-paternidade. Respeitar as folgas também protege você e o serviço. Se o descanso não está acontecendo, vale levar o assunto ao colegiado.',
      ],
    },
    {
      id: 'p_trans',
      g: 'pratica',
      s: H_PRATICA,
      se: { desligar: ['as', 'nao'] },
      v: [
        'Crie um pequeno ritual para fechar o dia de trabalho: trocar de roupa, lavar o rosto, ouvir uma música no caminho. Com o tempo, o corpo aprende que ali o expediente acabou.',
        'Escolha uma saída fixa do trabalho: um caminho, uma frase, um gesto que diga "por hoje, chega". Repetir isso todos os dias ajuda a mente a separar o Conselho da casa.',
      ],
    },
    {
      id: 'p_papel',
      g: 'pratica',
      s: H_PRATICA,
      se: { tema: ['caso', 'culpa', 'cansaco'] },
      v: [
        'Pegue um papel e faça duas colunas: o que estava ao meu alcance e o que dependia de outros. Ver isso por escrito ajuda a devolver a cada um a sua parte.',
        'Escreva em poucas linhas o que você fez e o que dependia da rede, da família ou da Justiça, sem nomes nem detalhes do caso. É só para enxergar até onde ia a sua responsabilidade.',
      ],
    },
    {
      id: 'p_gente',
      g: 'pratica',
      s: H_PRATICA,
      se: { apoio: ['pouco', 'ninguem'] },
      v: [
        'Pense em uma pessoa de confiança e mande uma mensagem hoje, mesmo que curta. Não precisa contar tudo: um "hoje foi pesado" já abre a porta.',
        'Procure alguém com quem você se sinta à vontade, dentro ou fora do trabalho. Um café, um telefonema ou uma mensagem já ajudam a não carregar tudo sozinho(a).',
      ],
    },
    {
      id: 'p_caso',
      g: 'pratica',
      s: H_PRATICA,
      se: { tema: ['caso'], caso_falou: ['nao'] },
      v: [
        'Leve o caso à reunião do colegiado ou a um colega de confiança. As decisões são coletivas, e dividir o próximo passo alivia. Você escolhe o quanto contar: não precisa repetir os detalhes difíceis.',
        'Conversar com a equipe ajuda mais quando é prático: pensar juntos o próximo encaminhamento, dividir uma visita, combinar quem acompanha o quê. Falar de como você se sente é escolha sua, no seu tempo.',
      ],
    },
    {
      id: 'p_limite',
      g: 'pratica',
      s: H_PRATICA,
      se: { tema: ['cansaco', 'pessoal', 'equipe'] },
      v: [
        'Escolha um horário para desligar o telefone de trabalho fora do seu plantão e avise os colegas. Um limite pequeno e combinado já protege o seu descanso.',
        'Defina um limite simples e conte à equipe: por exemplo, não responder mensagens de trabalho fora do seu plantão. Limites claros e combinados evitam cobranças e culpa.',
      ],
    },
    {
      id: 'p_mov',
      g: 'pratica',
      s: H_PRATICA,
      se: { corpo: ['tensao', 'cansaco', 'irrit', 'concent'] },
      v: [
        'Se der, faça uma caminhada leve de 15 minutos hoje, no seu ritmo. Se não houver tempo, 3 minutos de alongamento já soltam um pouco o corpo.',
        'Movimentar o corpo ajuda a descarregar a tensão. Uma volta curta de 15 minutos, ou 3 minutos alongando pescoço, ombros e costas, já faz diferença, sem esforço.',
      ],
    },
    {
      id: 'p_sono',
      g: 'pratica',
      s: H_PRATICA,
      se: { sono: ['pior', 'ruim'] },
      v: [
        'Para o sono, ajuda manter horários parecidos, deixar o celular longe da cama e evitar café à noite. Se a cabeça estiver cheia, anote num papel o que ficou pendente e deixe para amanhã.',
        'Antes de deitar, escreva em poucas palavras o que está na cabeça: isso tira um pouco o peso de ficar lembrando. Luz baixa, um tempo sem telas e horários regulares também ajudam o corpo a descansar.',
      ],
    },
    {
      id: 'p_conq',
      g: 'pratica',
      s: H_PRATICA,
      se: { tema: ['culpa', 'equipe', 'cansaco'] },
      v: [
        'Anote todo dia uma coisa que deu certo, mesmo pequena: um encaminhamento que andou, uma família que foi ouvida. Com o tempo, isso equilibra a lembrança do que não deu certo.',
        'No fim do dia, registre uma conquista, por menor que seja. A memória guarda com mais força o que falhou; anotar o que funcionou ajuda a ver o quadro inteiro.',
      ],
    },
    {
      id: 'p_seg',
      g: 'pratica',
      s: H_PRATICA,
      se: { tema: ['medo'], medo_com: ['nao'] },
      v: [
        'Registre as ameaças: anote data, hora e o que aconteceu, e comunique à coordenação, ao Ministério Público ou à polícia. Nas visitas de risco, vá acompanhado(a) sempre que possível e peça apoio da segurança pública quando precisar.',
        'Ameaça precisa de registro. Guarde as mensagens, anote o que foi dito e registre um boletim de ocorrência. Sempre que possível, faça as visitas de risco em dupla e peça apoio policial quando a situação exigir.',
      ],
    },
    {
      id: 'p_rede',
      g: 'pratica',
      s: H_PRATICA,
      se: { tema: ['equipe'], eq_prob: ['rede'] },
      v: [
        'Registre por ofício cada pedido feito à rede, com data e prazo. Isso protege você, documenta a falta de resposta e ajuda a cobrar pelos canais certos.',
        'Quando a rede não responde, proponha uma reunião com os serviços envolvidos para combinar fluxos. E mantenha tudo por escrito: ofícios com data mostram o que o Conselho já fez.',
      ],
    },
    {
      id: 'p_fam',
      g: 'pratica',
      s: H_PRATICA,
      se: { tema: ['pessoal'] },
      v: [
        'Conte às pessoas de casa que você está numa fase pesada no trabalho, sem detalhes dos casos. Saber disso ajuda a família a entender e a apoiar.',
        'Reserve um tempo, mesmo curto, para algo gostoso com quem você ama. E, se puder, diga em casa que a fase está difícil: dividir isso aproxima em vez de afastar.',
      ],
    },
    {
      id: 'prof1',
      g: 'prof',
      s: H_PROF,
      se: [
        { inten: ['alto', 'muito'] },
        { tempo: ['meses', 'muito'] },
        { sono: ['ruim'], tempo: ['semanas', 'meses', 'muito'] },
        // Not answering a risk question is not a "no"; after the crisis screen, help is always named.
        { risco: ['prefiro'] },
        { risco_de_novo: ['prefiro'] },
        { _alerta: ['calmo', 'faixa'] },
        { _crise: ['sim'] },
      ],
      v: [
        'Pelo que você me contou, vale procurar um profissional de saúde mental. Você pode começar pela UBS (Unidade Básica de Saúde), que encaminha quando é preciso, pelo CAPS (Centro de Atenção Psicossocial) da sua cidade ou por um psicólogo. Se a prefeitura tiver um serviço de apoio aos servidores, ele também pode ajudar.',
        'Procurar ajuda profissional não é sinal de fraqueza: é cuidado. A UBS é uma boa porta de entrada e pode encaminhar você ao CAPS ou a um psicólogo. Veja também se o seu município oferece atendimento de saúde ao servidor.',
      ],
    },
    {
      id: 'prof2',
      g: 'prof',
      s: H_PROF,
      se: { corpo: ['cansaco', 'tensao', 'concent'], tempo: ['meses', 'muito'] },
      v: [
        'Sinais no corpo que duram meses, como cansaço, dores ou dificuldade de concentração, merecem uma consulta médica. Na UBS você pode pedir uma avaliação geral.',
      ],
    },
    {
      id: 'ap_nin',
      g: 'prof',
      s: 'Conexão com pessoas',
      se: { apoio: ['ninguem'] },
      v: [
        'Esta conversa não substitui pessoas. Nesta semana, tente um primeiro passo com alguém: um colega, um familiar, um amigo ou um grupo da sua comunidade. Se não houver ninguém por perto agora, o CVV atende pelo 188, a qualquer hora, de graça.',
      ],
    },
    {
      id: 'fim1',
      g: 'fim',
      s: H_FIM,
      v: [
        'Volte aqui quando precisar. Se quiser, salve esta conversa para reler depois. E escolha um único passo para hoje: pequeno já está bom.',
        'Você pode voltar a qualquer momento. Salvar a conversa ajuda a lembrar o que fez sentido. Para hoje, fique com uma coisa só, a que parecer mais possível.',
        'Obrigada por cuidar de você. Guarde esta conversa, se achar útil, e volte quando quiser. Um passo pequeno hoje vale mais do que um plano grande para depois.',
      ],
    },
    {
      // A continuation that followed the crisis screen: what was written there is not read for tips.
      id: 'r_crise',
      g: 'r2',
      s: 'Com cuidado',
      se: { _crise: ['sim'] },
      v: [
        'Obrigada por seguir aqui comigo. O que você sente agora importa. Abaixo ficam só as ideias que você escolheu, para quando estiver em segurança.',
        'Que bom que você continuou a conversa. Vou com calma: escrevo apenas o que você pediu, e os contatos de ajuda continuam logo acima.',
      ],
    },
    {
      id: 'r_des',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _livre: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Obrigada por escrever. Algumas palavras do seu texto tocam em pontos como {temas}. Deixo abaixo algumas ideias sobre isso, sem pressa.',
        'Que bom que você colocou isso em palavras. Entre os assuntos que aparecem nelas estão {temas}, e por isso trago sugestões sobre esses pontos.',
      ],
      semTemas: 'Obrigada por escrever. Colocar em palavras o que pesa já é uma forma de cuidado. Se quiser, escolha outro assunto na próxima rodada para continuarmos.',
    },
    {
      id: 'r_sono',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_sono: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Sobre o sono: noites ruins deixam tudo mais pesado. Tente deitar em horários parecidos, ficar um tempo sem telas antes e, se a cabeça não parar, anotar o que está pendente. Se a insônia durar semanas, procure a UBS.',
        'Quando o sono falha, o dia fica mais difícil de atravessar. Pequenas rotinas ajudam: luz baixa, o celular longe, uma respiração lenta na cama. Se continuar assim por semanas, procure um profissional de saúde.',
      ],
    },
    {
      id: 'r_culpa',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_culpa: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Sobre a culpa: tente falar com você como falaria com um colega querido na mesma situação. Provavelmente você reconheceria o esforço dele e lembraria que nem tudo dependia dele.',
        'A culpa costuma pesar mais em quem se importa. Seja tão gentil com você quanto seria com alguém da equipe: provavelmente você fez o que era possível com o que tinha.',
      ],
    },
    {
      id: 'r_medo',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_medo: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Sobre o medo: ele merece ser levado a sério. Comunique o que aconteceu à coordenação e, se for o caso, à polícia, e planeje as visitas mais delicadas com um colega, sempre que possível.',
      ],
    },
    {
      id: 'r_cans',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_cansaco: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Sobre o cansaço: escolha uma coisa para cortar ou adiar nesta semana e proteja uma pausa por dia, mesmo curta. Descansar também faz parte do trabalho.',
      ],
    },
    {
      id: 'r_choro',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_choro: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Sobre o choro: chorar alivia a tensão e não é fraqueza. Se estiver acontecendo com muita frequência, vale conversar com um profissional de saúde.',
      ],
    },
    {
      id: 'r_raiva',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_raiva: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Sobre a irritação: quando sentir que vai explodir, faça uma pausa de 2 minutos antes de responder. Saia da sala, beba água, respire. A irritação costuma ser sinal de cansaço acumulado.',
      ],
    },
    {
      id: 'r_sol',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_solidao: ['sim'] , '!_crise': ['sim'] },
      v: ['Sobre a solidão: conte a uma pessoa, hoje, como está sendo o seu dia. Uma frase já basta para começar a quebrar o isolamento.'],
    },
    {
      id: 'r_fam',
      g: 'r2',
      s: H_ESCREVEU,
      se: { _f_familia: ['sim'] , '!_crise': ['sim'] },
      v: [
        'Sobre a família: se puder, converse em casa sobre esta fase, do seu jeito e sem detalhes dos casos. Quem está perto costuma apoiar mais quando entende o que está acontecendo.',
      ],
    },
    { id: 'r_pratico', g: 'r2', s: 'Uma ideia prática para hoje', se: { agora: ['pratico'] }, v: [], n: 2, pool: 'pratica' },
    {
      id: 'r_limites',
      g: 'r2',
      s: 'Pensando em limites',
      se: { agora: ['limites'] },
      v: [
        'Pense em um ou dois limites pequenos e claros: um horário para encerrar o expediente, uma pausa para o almoço que não se negocia. Conte à equipe e à coordenação e experimente por duas semanas.',
        'Limites funcionam melhor quando são pequenos e ditos em voz alta. Escolha um, combine com os colegas e com a coordenação e teste por duas semanas antes de avaliar.',
      ],
    },
    {
      id: 'r_conversa',
      g: 'r2',
      s: 'Preparando uma conversa difícil',
      se: { agora: ['conversa'] },
      v: [
        'Para uma conversa difícil, escreva antes três pontos: o que aconteceu, como isso afeta o trabalho e o que você propõe. Escolha um momento calmo, fale dos fatos e não de rótulos, e termine com um combinado.',
        'Prepare a conversa começando pelo objetivo comum, o atendimento das crianças. Descreva a situação sem acusar e traga uma proposta concreta. Se a conversa esquentar, tudo bem pedir para continuar outro dia.',
      ],
    },
    {
      id: 'r_plano',
      g: 'r2',
      s: 'Um plano pequeno para a semana',
      se: { agora: ['plano'] },
      v: [
        'Um plano pequeno para a semana, com três passos: um para o corpo (uma caminhada, dormir mais cedo), um com pessoas (uma conversa, um encontro) e um no trabalho (uma pausa protegida, um pedido de ajuda).',
        'Escolha três coisas simples para os próximos dias: uma que cuide do corpo, uma que aproxime você de alguém e uma que alivie o trabalho. Anote no seu plano de autocuidado e confira no fim da semana.',
      ],
    },
    {
      id: 'r_quando',
      g: 'r2',
      s: H_PROF,
      se: [{ agora: ['quando'] }, { risco_pior: ['prefiro'] }, { risco_igual: ['prefiro'] }],
      v: [
        'Procure um profissional de saúde mental se o sofrimento durar mais de duas semanas, se atrapalhar o sono, a alimentação, o trabalho ou a vida em casa, ou se vierem pensamentos de se machucar. Comece pela UBS ou pelo CAPS da sua cidade. Em qualquer momento difícil, o CVV atende pelo 188, 24 horas.',
      ],
    },
    {
      id: 'r_pior',
      g: 'r2',
      s: 'Atenção',
      se: { mudou: ['pior'] },
      v: [
        'Sentir-se pior importa, e é bom que você tenha dito. Procure hoje ou amanhã a UBS, o CAPS ou uma pessoa de confiança. Se ficar insuportável, ligue para o CVV no 188 (24 horas, gratuito); em perigo imediato, para o SAMU no 192.',
      ],
    },
    {
      id: 'r_melhor',
      g: 'r2',
      s: H_FIM,
      se: { mudou: ['melhor'] },
      v: [
        'Que bom que aliviou um pouco. Guarde o que funcionou hoje para usar de novo quando precisar.',
        'Fico feliz que esteja um pouco melhor. Se puder, anote o que ajudou: vale a pena repetir.',
      ],
    },
    {
      id: 'r_fim',
      g: 'r2',
      s: H_FIM,
      v: [
        'Se quiser conversar agora, ligue para o CVV: 188, 24 horas, de graça. Volte aqui quando quiser, e salve esta conversa se ela for útil.',
        'Por hoje, cuide-se com gentileza. Se quiser conversar agora, ligue para o CVV: 188, a qualquer hora, de graça. Você pode voltar quando quiser.',
      ],
    },
  ],

  crise: [
    {
      texto:
        'Pensamentos de se machucar ou de não querer mais viver costumam aparecer quando o sofrimento está muito grande. Não são fraqueza, podem passar, e buscar ajuda faz diferença. Você não precisa atravessar isso sozinho(a).',
    },
    {
      titulo: 'Se você está em perigo agora, já se machucou ou tomou alguma coisa',
      texto: 'Ligue para o SAMU (192) ou vá agora a uma UPA 24h ou ao pronto-socorro mais próximo.',
      ligar: '192',
    },
    {
      titulo: 'Se quiser conversar agora, ligue para o CVV',
      texto:
        'O CVV atende pelo telefone 188, 24 horas por dia, de graça, de qualquer telefone e com sigilo. Quem atende está ali para ouvir, sem julgar. O chat do CVV, no site, tem horários definidos e precisa de internet.',
      ligar: '188',
      chat: true,
    },
    {
      titulo: 'Não fique sozinho(a) agora',
      texto:
        'Chame uma pessoa de confiança para ficar com você. Se houver por perto algo que possa ser usado para se machucar, como remédios, armas ou objetos cortantes, afaste-se disso e peça a essa pessoa que guarde. Assim que puder, procure o CAPS ou a UBS da sua cidade.',
    },
    {
      titulo: 'Se você está de plantão',
      texto: 'Peça a um(a) colega do Conselho que assuma o atendimento. Cuidar de você agora é o mais importante.',
    },
  ],

  chat: 'https://www.cvv.org.br/',

  aoSim: 'Obrigada por me contar.',

  checar: {
    pergunta: 'Você está pensando em tirar a própria vida ou em se machucar?',
    forte: 'Preciso fazer uma pergunta direta, com cuidado. Algumas palavras do seu texto costumam aparecer quando uma pessoa pensa em se machucar.',
    suave: 'Algumas palavras do seu texto podem ter mais de um sentido e às vezes aparecem quando alguém está sofrendo muito. Quero perguntar com cuidado, sem julgamento.',
    nota: 'Se você falou de um caso, de outra pessoa ou foi só um jeito de falar, responda "Não" e a conversa segue com o seu texto.',
    op: [
      ['sim', 'Sim'],
      ['nao', 'Não (falei de um caso, de outra pessoa ou foi só um jeito de falar)'],
      ['prefiro', 'Prefiro não dizer'],
    ],
  },

  calmo: {
    s: 'Antes de tudo',
    t: 'Tudo bem não responder. Se pensamentos de se machucar aparecerem, você não precisa passar por isso sozinho(a): o CVV atende pelo 188, 24 horas, de graça e com sigilo. Em perigo imediato, ligue para o SAMU no 192. O CAPS ou a UBS da sua cidade também podem acompanhar você.',
  },

  faixa: {
    s: 'Sua segurança em primeiro lugar',
    t: 'Se pensamentos de se machucar ou de tirar a própria vida aparecerem ou ficarem mais fortes, ligue para o SAMU (192) ou vá a um pronto-socorro. Se quiser conversar agora, ligue para o CVV: 188, 24 horas, de graça. Se puder, fique perto de alguém de confiança hoje. As ideias abaixo são para quando você estiver em segurança.',
  },
});

// The three guided exercises of "Cuidar de mim", taken one step at a time.

export interface Exercicio {
  /**
   * Decorative: the card and the opening screen both draw it with aria-hidden, so titulo has to
   * make sense without it.
   */
  icone: string;
  titulo: string;
  /**
   * Display text only; no timer reads it. The card cuts the leading "cerca de ", so "cerca de 3
   * minutos" becomes "3 minutos · guiado, passo a passo", while the opening screen prints it
   * whole.
   */
  dur: string;
  desc: string;
  /**
   * Printed on the opening screen alone. Once the steps have begun, the back button stops at the
   * first one, so this text must not hold anything needed again midway.
   */
  aviso?: string;
  /** Seconds of the countdown shown on every step. */
  tempo?: number;
  /**
   * The position in this list is the step number kept in index.ts, and its length is the index of
   * the closing screen. The t text becomes the heading that takes the focus, x the paragraph under
   * it.
   */
  passos: readonly { t: string; x: string }[];
}

/**
 * One list drives three things: the order of the cards, the ids accepted in a route and the keys
 * EX must have. Adding an id here fails to compile until EX has its entry. An id "diario" or
 * "plano" would never open, because tela tests those two words first.
 */
export const ORDEM = ['aterramento', 'corpo', 'soltar'] as const;
/**
 * Works out to 'aterramento' | 'corpo' | 'soltar'. Without "as const" on the list it would widen
 * to string, and EX would no longer be checked for a missing exercise.
 */
export type IdExercicio = (typeof ORDEM)[number];

export const EX: Readonly<Record<IdExercicio, Exercicio>> = {
  aterramento: {
    icone: '🌳',
    titulo: 'Aterramento 5-4-3-2-1',
    dur: 'cerca de 3 minutos',
    desc: 'Traz a atenção para o aqui e agora usando os cinco sentidos. Bom depois de uma visita ou de um atendimento pesado.',
    passos: [
      { t: 'Pare por um instante', x: 'Apoie os pés no chão, encoste as costas e solte os ombros. Respire fundo uma vez, devagar.' },
      { t: '5 coisas que você VÊ', x: 'Olhe ao redor e diga, em pensamento, o nome de cinco coisas que você está vendo.' },
      { t: '4 coisas que você TOCA', x: 'Perceba quatro coisas pelo toque: a roupa na pele, a cadeira, o chão sob os pés, algo na sua mão.' },
      { t: '3 coisas que você OUVE', x: 'Fique em silêncio por um momento e identifique três sons, perto ou longe.' },
      { t: '2 coisas que você CHEIRA', x: 'Note dois cheiros do lugar onde você está. Se não sentir nenhum, lembre de dois cheiros de que você gosta.' },
      { t: '1 coisa que você SENTE NA BOCA', x: 'Perceba o gosto que está na sua boca agora, ou beba um gole de água bem devagar.' },
      { t: 'Para fechar', x: 'Respire fundo mais uma vez, olhe ao redor e diga para você: "Estou aqui, agora."' },
    ],
  },
  corpo: {
    icone: '🧘',
    titulo: 'Relaxar o corpo por partes',
    dur: 'cerca de 3 minutos',
    desc: 'Você percorre o corpo parte por parte, apertando de leve e soltando. Ajuda a perceber e aliviar a tensão do dia.',
    aviso: 'Faça tudo com suavidade. Se sentir dor em alguma parte, não aperte: apenas respire e relaxe. Você pode manter os olhos abertos e parar a qualquer momento.',
    tempo: 15,
    passos: [
      { t: 'Testa e rosto', x: 'Franza a testa e feche os olhos de leve por 5 segundos, ou mantenha-os abertos, se preferir. Depois solte e deixe o rosto relaxar.' },
      { t: 'Mandíbula e pescoço', x: 'Deixe a mandíbula solta, com os dentes separados. Incline a cabeça devagar para um lado e depois para o outro, sem forçar.' },
      { t: 'Ombros', x: 'Suba os ombros em direção às orelhas e segure por 5 segundos. Depois solte de uma vez e sinta o peso sair.' },
      { t: 'Braços e mãos', x: 'Feche as mãos com firmeza leve por 5 segundos. Depois abra os dedos e deixe os braços pesarem.' },
      { t: 'Barriga', x: 'Coloque uma mão na barriga e respire levando o ar até ela. Solte o ar devagar, sentindo a barriga descer.' },
      { t: 'Pernas', x: 'Estique as pernas e contraia as coxas de leve por 5 segundos. Depois solte.' },
      { t: 'Pés', x: 'Encolha os dedos dos pés por 5 segundos e solte. Sinta o chão sob os pés.' },
      { t: 'Corpo inteiro', x: 'Perceba o corpo inteiro um pouco mais solto. Respire fundo duas vezes antes de voltar às suas atividades.' },
    ],
  },
  soltar: {
    icone: '🌙',
    titulo: 'Soltar o dia',
    dur: 'cerca de 2 minutos',
    desc: 'Um roteiro para fechar o plantão e não levar o caso para casa. Você só pensa. Nada é escrito nem guardado.',
    passos: [
      { t: 'O que eu fiz hoje', x: 'Lembre de uma coisa que você fez hoje e que valeu a pena, mesmo que pequena.' },
      { t: 'O que depende de mim', x: 'Pense no que ainda é seu para fazer. Se precisar, anote num papel em poucas palavras, para não ficar repetindo na cabeça.' },
      { t: 'O que fica para amanhã', x: 'Separe o que pode esperar e diga para você: "Amanhã eu retomo isso, descansado(a)."' },
      { t: 'O que eu deixo aqui', x: 'Deixe aqui as imagens e as conversas pesadas do dia. A decisão é do colegiado: você não carrega tudo sozinho(a).' },
      { t: 'Respire e feche', x: 'Respire fundo e devagar três vezes. Depois faça algo simples só para você: um banho, uma música, um café.' },
    ],
  },
};

/**
 * Accepts undefined because a route may have no second part. The cast widens the tuple so that
 * includes takes any string. Searching the list, rather than asking whether EX has the key, keeps
 * inherited names such as "toString" out.
 */
export const eExercicio = (id: string | undefined): id is IdExercicio => id !== undefined && (ORDEM as readonly string[]).includes(id);

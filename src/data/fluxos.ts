// The situation guides: questions that filter numbered steps, each step with its law references.
import { registrar } from '../comum/global';

/** [law id, article number exactly as the law's `n`]. */
export type Ref = readonly [string, string];

/** Question id → accepted answer values. */
export type CondicaoGuia = Readonly<Record<string, readonly string[]>>;

/**
 * One question of a guide. It does nothing by itself: its effect comes from the steps whose `se`
 * names its `id` and lists one of its option values. In the guides below, each question is named
 * by at least one step, so removing a question means revisiting those conditions, and adding one
 * has no effect until some step refers to it.
 */
export interface PerguntaGuia {
  /**
   * Key that a step's `se` uses to point at this question. It is unique only inside its guide:
   * `risco` appears in three guides with different wording (aggressor nearby, still close to the
   * suspect, alone or without food), so an answer given in one guide must not be carried into
   * another.
   */
  id: string;
  /**
   * Wording of the question. Conditions never look at it, so it can be reworded freely as long as
   * the meaning of each option value stays the same: turning a question round so that 'sim' means
   * the opposite would silently swap the steps it selects.
   */
  t: string;
  /**
   * Options as [value, label] pairs, value first. Steps match on the value, so ['14', '14 ou 15']
   * is matched by `idade: ['14']` and not by its label. Values are unaccented codes such as 'nao',
   * while labels carry the accents ('Não'). Changing a label is harmless; changing a value means
   * changing each `se` in the same guide that lists it.
   */
  op: readonly (readonly [string, string])[];
}

/**
 * One step of a guide. It has no id and no stored number, because which steps apply depends on the
 * answers. Texts that point at another step therefore use its title or its relative place ("passo
 * seguinte", "passos abaixo"), which makes the order of the `passos` array part of the content.
 * Reordering steps means rereading the texts around them.
 */
export interface Passo {
  /**
   * Condition on the answers; a step without it applies whatever was answered. Values listed under
   * one question are alternatives: `recente: ['sim', 'ns']` accepts either. Where two questions
   * are named, as in `{ escola: ['nao'], outro: ['nao'] }`, the step's text depends on both
   * holding. Keys and values are plain strings to the compiler, so a misspelt question id or value
   * still compiles; check each one against the guide's own `perguntas`.
   */
  se?: CondicaoGuia;
  /**
   * Marks an urgent step. It is either `true` or left out, never written as `false`, so code
   * reading it should treat `undefined` as not urgent. Each urgent step below also has a `se`,
   * which means urgency always follows from an answer; the school absence guide has no urgent step
   * at all.
   */
  urg?: boolean;
  /**
   * Short title of the step. Other texts may quote it: in the child labour guide, the step on
   * forbidden or doubtful work sends the reader to "Informe o Ministério Público e requisite a
   * fiscalização" by its exact title, so renaming that step means editing the quotation too.
   */
  t: string;
  /**
   * Full instruction, as plain text without markup. Citations in it are only words; the structured
   * counterpart is `refs`, so a change to the cited articles has to be made in both. After a law
   * is named once, later mentions often give just the article ("art. 9º"), which means that
   * inserting a citation of another law in between can make those short forms point to the wrong
   * one.
   */
  f: string;
  /**
   * Law articles behind the step. A reference stops at the article, while the text narrows it to
   * paragraph or item: "art. 136, III, a" and "art. 136, XV" both become ['eca', '136']. The
   * number is a string because some articles carry a letter, such as '18-B', '217-A' and '24-C'.
   * The field is optional: the step that only links to other guides has none. Beware that
   * 'violencia-sexual' is a law id here but a guide id in `fluxos`.
   */
  refs?: readonly Ref[];
  /** Links to other guides: [guide id, link label]. */
  fluxos?: readonly (readonly [string, string])[];
  /** Numbers to dial from the step: [number, service]. */
  tel?: readonly (readonly [string, string])[];
}

/**
 * A warning about what not to do. Unlike a step, it has no `se`, so it cannot depend on the
 * answers: its wording has to be right for every case the guide covers. It also has no separate
 * title and body; the whole message sits in `t`.
 */
export interface NaoFazer {
  /**
   * The complete warning, reason included, since there is no second field for an explanation. Most
   * are one sentence that states the prohibition and then the rule behind it after a colon.
   */
  t: string;
  /**
   * Required here, while a step may leave it out: a prohibition has to be backed by a law. The
   * type would still accept an empty array, so giving at least one article, as each warning below
   * does, is a convention to keep by hand.
   */
  refs: readonly Ref[];
}

/**
 * One situation guide. Only the identification, the `quando` text and the question list are
 * mandatory; steps and warnings may be missing, as in `VISITA_SEGURANCA`, whose content lives
 * elsewhere. Code that walks over guides has to cope with entries that have nothing to list.
 */
export interface Guia {
  /**
   * Stable key of the guide, and the target of the links in a step's `fluxos`:
   * ['trabalho-infantil', 'Trabalho infantil'] reaches the guide with that id. It must be unique
   * in the list, and renaming it means updating those links, since the compiler sees just a string
   * and won't report a link that leads nowhere.
   */
  id: string;
  /**
   * An emoji kept as text. One visible symbol can take several UTF-16 units, so it should be
   * handled as a whole string and not cut by index or length.
   */
  icone: string;
  /**
   * Display name of the guide. The links in the school absence guide repeat four of these titles
   * word for word as their labels, and nothing ties the copies together, so a new title has to be
   * copied there by hand.
   */
  titulo: string;
  /**
   * Tells the reader when this guide is the right one. It describes the situation before any
   * question is answered, so it has to cover all branches of the guide: the child labour text, for
   * example, names work at home, in the street and in dangerous activities without assuming an
   * age.
   */
  quando: string;
  /**
   * Questions whose answers select steps. The list is required but may be empty, as in
   * `VISITA_SEGURANCA`; with no questions there is nothing for a `se` to refer to, so steps in
   * such a guide would have to be unconditional.
   */
  perguntas: readonly PerguntaGuia[];
  /**
   * Steps in the order they are to be followed, conditional and unconditional ones mixed.
   * Alternatives stand next to each other, such as `resp: ['sim']` and `resp: ['nao']`, so
   * whichever applies falls at the same point of the sequence. Left out when the guide has no
   * steps of its own, so a reader must allow for `undefined`.
   */
  passos?: readonly Passo[];
  /**
   * Warnings that hold for the whole guide whatever the answers. Optional for the same reason as
   * `passos`: each guide with steps below has them, and the safe-visit entry does not.
   */
  nao?: readonly NaoFazer[];
}

/**
 * Shape of the object registered at the end of the module. Its `fluxos` holds whole guides,
 * whereas the field of the same name on a step holds only [guide id, label] pairs; the two should
 * not be mixed up.
 */
export interface DadosFluxos {
  /**
   * A date as year-month-day text, one value for the whole set and not one per guide. It is a
   * string and not a `Date`, so turning it into another display format is up to the code that
   * reads it.
   */
  conferido: string;
  /**
   * Deliberately a mutable array, in contrast to the `readonly` lists inside each guide: another
   * data file adds an entry to it after this module has built it. Marking it `readonly` would make
   * the compiler reject that push. For the same reason its length should not be treated as fixed
   * when this module finishes loading.
   */
  fluxos: Guia[];
}

/**
 * Yes/no options shared by many questions. `as const` keeps each entry as a two-element tuple;
 * without it the type would widen to `string[][]`, which doesn't fit `op`. Questions hold a
 * reference to this same array, so a change here reaches all of them, and the values 'sim' and
 * 'nao' are what the `se` conditions compare with.
 */
const SN = [
  ['sim', 'Sim'],
  ['nao', 'Não'],
] as const;
/**
 * Yes/no plus "don't know", built from `SN` so that the shared values cannot drift apart. A
 * question that offers 'ns' needs a decision on where doubt leads. The guides mostly take the
 * cautious side: 'ns' joins 'sim' for `recente`, `outro` and `perigo`, while for `escola` it has a
 * step of its own. A step that leaves 'ns' out is not selected by doubt.
 */
const SNN = [...SN, ['ns', 'Não sei']] as const;

/**
 * Three questions each add one step when answered 'sim', and six steps always apply: three times
 * 'nao' gives 6 steps, three times 'sim' gives 9. No step is tied to a 'nao', so the general steps
 * must cover those cases themselves: care is advised even without visible injury, and a protective
 * measure is raised even when the aggressor lives elsewhere. The measures step says "passo
 * seguinte" for the police and prosecutor, so that step must stay right after it.
 */
const violenciaFisica: Guia = {
  id: 'violencia-fisica',
  icone: '🩹',
  titulo: 'Violência física e maus-tratos',
  quando: 'Use quando houver suspeita ou relato de agressão, castigo físico ou maus-tratos contra criança ou adolescente.',
  perguntas: [
    { id: 'risco', t: 'A criança ou o adolescente corre risco agora (agressor por perto, ameaça, ferimento grave)?', op: SN },
    { id: 'lesao', t: 'Há lesão, marca no corpo ou queixa de dor?', op: SN },
    { id: 'mora', t: 'O suspeito mora com a criança ou o adolescente?', op: SN },
  ],
  passos: [
    {
      se: { risco: ['sim'] },
      urg: true,
      t: 'Proteja agora',
      f: 'Ligue 190 (Polícia Militar) e, se houver ferimento, 192 (SAMU). Não deixe a criança sozinha com o suspeito. Na violência doméstica e familiar com risco atual ou iminente à vida ou à integridade física, o agressor deve ser afastado do lar imediatamente: pelo juiz; onde o município não for sede de comarca, pelo delegado; sem delegado disponível, pelo policial (Lei 14.344, art. 14). O Conselho pode representar a essas autoridades pedindo o afastamento (art. 14, § 1º). A polícia deve encaminhar a vítima imediatamente ao SUS e ao IML e garantir proteção policial quando necessário (art. 13, I e III).',
      refs: [
        ['henry-borel', '14'],
        ['henry-borel', '13'],
      ],
      tel: [
        ['190', 'Polícia Militar'],
        ['192', 'SAMU'],
      ],
    },
    {
      se: { lesao: ['sim'] },
      t: 'Leve a criança ao atendimento de saúde',
      f: 'Leve a criança a uma unidade de saúde ou ao pronto-socorro para tratar as lesões. Se o serviço não atender, requisite o atendimento: o Conselho pode requisitar serviços públicos de saúde (ECA, art. 136, III, a). Se quem agrediu é pai, mãe, parente, responsável ou outra pessoa encarregada de cuidar da criança, o Conselho também pode aplicar a essa pessoa a medida de garantir à vítima tratamento de saúde especializado (art. 18-B, VI e parágrafo único).',
      refs: [
        ['eca', '136'],
        ['eca', '18-B'],
      ],
    },
    {
      t: 'Acolha sem interrogar',
      f: 'Ouça com calma o que a criança quiser contar e anote as palavras dela. Não faça perguntas de investigação nem peça que repita o relato: a escuta fica limitada ao estritamente necessário (Lei 13.431, art. 7º). Não permita contato, nem mesmo visual, com o suspeito (art. 9º). Proteja a intimidade da criança (art. 5º, III).',
      refs: [
        ['escuta-protegida', '7'],
        ['escuta-protegida', '9'],
        ['escuta-protegida', '5'],
      ],
    },
    {
      t: 'Atenda a criança e a família',
      f: 'Atenda a criança e oriente a família sobre direitos e encaminhamentos (ECA, art. 136, I, II e XIV). Mesmo sem lesão aparente, encaminhe a criança para avaliação de saúde e apoio psicológico: a violência pode deixar lesões que não se veem e sofrimento emocional, e o Conselho pode requisitar tratamento médico e psicológico, extensivo à família (art. 101, V). Registre os fatos de forma objetiva: data, hora, quem relatou, o que foi visto e o que foi dito, sem opinião nem julgamento.',
      refs: [
        ['eca', '136'],
        ['eca', '101'],
      ],
    },
    {
      t: 'Aplique as medidas do Conselho',
      f: 'As medidas do art. 18-B do ECA valem para os pais, os integrantes da família ampliada, os responsáveis, os agentes públicos executores de medidas socioeducativas e qualquer pessoa encarregada de cuidar da criança, tratá-la, educá-la ou protegê-la. Quem, nesse círculo, usou castigo físico ou tratamento cruel ou degradante está sujeito a elas, aplicadas pelo Conselho conforme a gravidade: encaminhamento a programa de proteção à família, a tratamento psicológico ou psiquiátrico, a cursos de orientação, obrigação de levar a criança a tratamento especializado, advertência e garantia de tratamento de saúde especializado à vítima. Se o agressor está fora desse círculo (um vizinho ou um desconhecido que não cuidava da criança), o art. 18-B não o alcança: o caso dele é da polícia e do Ministério Público (passo seguinte). Para a criança, em qualquer caso, aplique as medidas de proteção do art. 101, I a VII (por exemplo, acompanhamento temporário e inclusão em programas de proteção); o acolhimento institucional (inciso VII) depende de Guia de Acolhimento expedida pelo juiz (art. 101, § 3º), salvo na emergência do art. 93, em que a entidade acolhe sem ordem prévia e comunica o fato ao juiz em até 24 horas. Para os pais ou responsável, aplique as do art. 129, I a VII.',
      refs: [
        ['eca', '18-B'],
        ['eca', '101'],
        ['eca', '129'],
        ['eca', '93'],
      ],
    },
    {
      t: 'Comunique à polícia e ao Ministério Público',
      f: 'Comunique o fato imediatamente à polícia, que apura o crime. Ao receber a notícia de violência, o Conselho deve informar imediatamente o Ministério Público (Lei 13.431, art. 13): encaminhe a ele a notícia do fato, que pode ser infração penal contra a criança (ECA, art. 136, IV). Quem presencia ou sabe de violência doméstica contra criança tem o dever de comunicá-la imediatamente ao Conselho, à polícia ou ao Disque 100 (Lei 14.344, art. 23). Se o agressor é da família da criança (pai, mãe, padrasto, avô, tio), mora ou morou com ela, ou mantém com ela relação doméstica e familiar, é violência doméstica e familiar, mesmo que ele não more com a criança (Lei 14.344, art. 2º). Nesse caso, represente também ao juiz pedindo medida protetiva de urgência para a criança (ECA, art. 136, XVI), como a proibição de o agressor se aproximar dela, da família e das testemunhas e de manter contato com eles por qualquer meio (Lei 14.344, art. 20, III e IV).',
      refs: [
        ['escuta-protegida', '13'],
        ['eca', '136'],
        ['henry-borel', '23'],
        ['henry-borel', '2'],
        ['henry-borel', '20'],
      ],
    },
    {
      se: { mora: ['sim'] },
      t: 'Peça o afastamento do agressor do lar',
      f: 'Represente à autoridade judicial ou policial para requerer o afastamento do agressor do lar (ECA, art. 136, XV). Como medida protetiva de urgência, o juiz pode determiná-lo a pedido do Conselho, de imediato e sem audiência das partes (Lei 14.344, art. 16, caput e § 1º). Com risco atual ou iminente à vida ou à integridade física, o afastamento do agressor é imediato (art. 14).',
      refs: [
        ['eca', '136'],
        ['henry-borel', '14'],
        ['henry-borel', '16'],
      ],
    },
    {
      t: 'Retirar a criança da família é decisão do juiz',
      f: 'O afastamento da criança do convívio familiar é competência exclusiva da autoridade judiciária (ECA, art. 101, § 2º). Se o Conselho entender que ele é necessário, comunique de imediato ao Ministério Público os motivos e as providências já tomadas para orientar e apoiar a família (art. 136, parágrafo único). O acolhimento institucional depende de guia expedida pelo juiz (art. 101, § 3º).',
      refs: [
        ['eca', '136'],
        ['eca', '101'],
      ],
    },
    {
      t: 'Acompanhe até o fim',
      f: 'Confira se a criança foi atendida na saúde e na rede, se as medidas estão sendo cumpridas e se a violência parou. Se a família descumprir sem justificativa o que o Conselho deliberou, represente à autoridade judiciária (ECA, art. 136, III, b).',
      refs: [['eca', '136']],
    },
  ],
  nao: [
    {
      t: 'Não se omita: deixar de comunicar à autoridade pública a violência contra criança ou adolescente é crime, e o médico, o professor ou o responsável por serviço de saúde, creche, pré-escola ou escola de ensino fundamental que não comunica maus-tratos à autoridade competente fica sujeito a multa.',
      refs: [
        ['henry-borel', '26'],
        ['eca', '245'],
      ],
    },
    { t: 'Não retire a criança da família por conta própria: o afastamento do convívio familiar é decisão do juiz.', refs: [['eca', '101']] },
    {
      t: 'Não faça a criança repetir o relato: a escuta se limita ao estritamente necessário (Lei 13.431, art. 7º), e o depoimento especial é feito, sempre que possível, uma única vez; novo depoimento só se for imprescindível e com a concordância da vítima ou do representante legal (art. 11, caput e § 2º). Não a coloque diante do suspeito: ela deve ficar protegida de qualquer contato com ele, mesmo visual (art. 9º).',
      refs: [
        ['escuta-protegida', '7'],
        ['escuta-protegida', '11'],
        ['escuta-protegida', '9'],
      ],
    },
  ],
};

/**
 * `recente` always selects exactly one of two health steps: 'sim' and 'ns' lead to the urgent
 * hospital step, 'nao' to assessment and support. Doubt counts as recent because treatment and
 * traces depend on time; that is why the advice on not bathing the child is worded "Se o fato foi
 * recente", as readers who answered 'ns' see it too. The 'nao' step still sends the child to
 * hospital for injury, pain or possible ongoing abuse. With five unconditional steps, the reader
 * gets 6 steps, or 7 when `risco` is 'sim'.
 */
const violenciaSexual: Guia = {
  id: 'violencia-sexual',
  icone: '🛑',
  titulo: 'Abuso e violência sexual',
  quando: 'Use quando houver suspeita, relato ou revelação de abuso ou exploração sexual de criança ou adolescente.',
  perguntas: [
    { id: 'risco', t: 'A criança ou o adolescente continua perto do suspeito ou corre risco agora?', op: SN },
    { id: 'recente', t: 'O último episódio foi recente (até 72 horas ou poucos dias)?', op: SNN },
  ],
  passos: [
    {
      se: { risco: ['sim'] },
      urg: true,
      t: 'Proteja agora',
      f: 'Ligue 190 (Polícia Militar). Mantenha a criança longe do suspeito, em lugar seguro. Constatado o risco, a polícia pede ao juiz medidas de proteção, como evitar o contato da criança com o suposto autor e afastá-lo da residência (Lei 13.431, art. 21, I e II). Se a violência é doméstica e familiar, o Conselho pode representar pelo afastamento do agressor do lar (ECA, art. 136, XV; Lei 14.344, art. 14, § 1º).',
      refs: [
        ['escuta-protegida', '21'],
        ['eca', '136'],
        ['henry-borel', '14'],
      ],
      tel: [['190', 'Polícia Militar']],
    },
    {
      se: { recente: ['sim', 'ns'] },
      urg: true,
      t: 'Leve ao hospital o quanto antes',
      f: 'Leve a criança a um hospital o mais rápido possível. Os hospitais do SUS devem dar atendimento imediato e gratuito: tratamento das lesões, amparo médico, psicológico e social, prevenção da gravidez e de infecções sexualmente transmissíveis e coleta de material que pode servir de prova (Lei 12.845, arts. 1º e 3º). Se o fato foi recente, oriente a não dar banho na criança nem lavar ou trocar as roupas antes do atendimento, para preservar os vestígios, que são colhidos pelo IML ou por serviço de saúde credenciado (Lei 13.431, art. 18).',
      refs: [
        ['violencia-sexual', '1'],
        ['violencia-sexual', '3'],
        ['escuta-protegida', '18'],
      ],
    },
    {
      se: { recente: ['nao'] },
      t: 'Garanta avaliação de saúde e apoio psicológico',
      f: 'Se há lesão, dor, sangramento ou se o abuso pode estar continuando, leve a criança ao hospital mesmo assim: os hospitais devem dar às vítimas de violência sexual atendimento emergencial, integral e multidisciplinar (Lei 12.845, art. 1º). Nos demais casos, encaminhe a criança para avaliação de saúde e acompanhamento psicológico, mesmo que o fato não seja recente. O Conselho pode requisitar tratamento médico e psicológico, extensivo à família, em especial nos crimes contra a dignidade sexual (ECA, arts. 101, V, e 136, I). O acompanhamento cabe à rede de saúde, assistência social e educação, que deve agir de forma articulada, com atendimento planejado para a criança e a família (Lei 13.431, art. 14); onde houver, encaminhe a serviço de atendimento integral com equipe multidisciplinar especializada (art. 16).',
      refs: [
        ['violencia-sexual', '1'],
        ['eca', '101'],
        ['eca', '136'],
        ['escuta-protegida', '14'],
        ['escuta-protegida', '16'],
      ],
    },
    {
      t: 'Acolha e anote as palavras da criança',
      f: 'Acolha sem julgar e deixe a criança falar no tempo dela. Anote, com as palavras dela, o que contar espontaneamente. Não peça detalhes nem faça perguntas de investigação: a escuta especializada se limita ao estritamente necessário (Lei 13.431, art. 7º). A oitiva formal é o depoimento especial, perante a polícia ou a Justiça (art. 8º), em local acolhedor e reservado (art. 10), seguindo protocolos e, sempre que possível, uma única vez (art. 11). Proteja a criança de qualquer contato com o suspeito (art. 9º).',
      refs: [
        ['escuta-protegida', '7'],
        ['escuta-protegida', '8'],
        ['escuta-protegida', '9'],
        ['escuta-protegida', '10'],
        ['escuta-protegida', '11'],
      ],
    },
    {
      t: 'Comunique à polícia e ao Ministério Público',
      f: 'Comunique o fato imediatamente à polícia. Ao receber a notícia de violência, o Conselho deve informar imediatamente o Ministério Público (Lei 13.431, art. 13): encaminhe a ele a notícia do fato (ECA, art. 136, IV). Não investigue por conta própria: apurar é papel da polícia. Conjunção carnal ou outro ato libidinoso com menor de 14 anos é estupro de vulnerável, mesmo que a vítima consinta (Código Penal, art. 217-A, caput e § 5º).',
      refs: [
        ['escuta-protegida', '13'],
        ['eca', '136'],
        ['codigo-penal', '217-A'],
      ],
    },
    {
      t: 'Peça proteção à Justiça',
      f: 'Represente ao Ministério Público para requerer a ação cautelar de antecipação de prova (ECA, art. 136, XVII). Se a violência é doméstica e familiar, represente também ao juiz para requerer medida protetiva de urgência para a criança (art. 136, XVI). Com a criança em risco, a polícia pede ao juiz medidas como o afastamento do investigado da residência e a inclusão da criança em programa de proteção a vítimas ameaçadas (Lei 13.431, art. 21, II e V).',
      refs: [
        ['eca', '136'],
        ['escuta-protegida', '21'],
      ],
    },
    {
      t: 'Acione a assistência social e a rede',
      f: 'Encaminhe a criança e a família ao CREAS (ou ao CRAS, onde não houver CREAS) e aos serviços de saúde e educação, em atendimento articulado e com o mínimo de intervenções (Lei 13.431, art. 14). No SUAS, a família pode ter um plano individual e familiar de atendimento (art. 19). Requisite os serviços que faltarem (ECA, art. 136, III, a).',
      refs: [
        ['escuta-protegida', '14'],
        ['escuta-protegida', '19'],
        ['eca', '136'],
      ],
    },
    {
      t: 'Acompanhe até o fim',
      f: 'Acompanhe o atendimento de saúde e o apoio psicológico da criança, assim como o andamento do caso na polícia e na Justiça. Se uma deliberação do Conselho for descumprida sem justificativa, represente à autoridade judiciária (ECA, art. 136, III, b).',
      refs: [['eca', '136']],
    },
  ],
  nao: [
    { t: 'Não se omita: deixar de comunicar à autoridade pública a violência contra criança ou adolescente é crime.', refs: [['henry-borel', '26']] },
    {
      t: 'Não coloque a criança diante do suspeito, nem mesmo à vista dele, e não comente o caso na frente de outras pessoas: a intimidade dela deve ser protegida.',
      refs: [
        ['escuta-protegida', '5'],
        ['escuta-protegida', '9'],
      ],
    },
    {
      t: 'Não exponha o relato da criança: permitir que o depoimento dela seja assistido por pessoa estranha ao processo, sem autorização judicial e sem o consentimento dela ou do representante legal, é crime.',
      refs: [['escuta-protegida', '24']],
    },
  ],
};

/**
 * `resp` splits into two steps, one for each answer, while `risco` adds a step only on 'sim' and
 * `cert` only on 'nao'. For a child at risk, with no adult found and no certificate, that makes 5
 * + 1 + 1 + 1 = 8 steps; the opposite answers give 6. The order runs from facts and cause through
 * support to loss of parental authority, which the text allows only once the other options are
 * exhausted. The rule that poverty alone is no ground appears in two steps and a warning, so edit
 * them together.
 */
const negligencia: Guia = {
  id: 'negligencia',
  icone: '🏚️',
  titulo: 'Negligência e abandono',
  quando: 'Use quando a criança ou o adolescente estiver sem os cuidados básicos: sozinho, sem alimentação, sem cuidados de saúde, fora da escola ou abandonado.',
  perguntas: [
    { id: 'risco', t: 'A criança corre perigo agora (sozinha, doente sem atendimento, sem comida)?', op: SN },
    { id: 'resp', t: 'Os pais ou o responsável foram localizados?', op: SN },
    { id: 'cert', t: 'A criança tem certidão de nascimento?', op: SN },
  ],
  passos: [
    {
      se: { risco: ['sim'] },
      urg: true,
      t: 'Proteja agora',
      f: 'Ligue 190 (Polícia Militar) ou 192 (SAMU) e fique com a criança até ela estar segura. Aplique as medidas de proteção cabíveis (ECA, arts. 101, I a VII, e 136, I). O acolhimento institucional (art. 101, VII) depende, em regra, de Guia de Acolhimento expedida pelo juiz (art. 101, § 3º). A exceção é a urgência: se nenhum adulto responsável for encontrado e a criança não puder ficar em segurança, acione o serviço de acolhimento do município, que pode acolhê-la em caráter excepcional e de urgência, sem determinação prévia, comunicando o fato ao juiz em até 24 horas (art. 93). Nesse caso, comunique de imediato ao Ministério Público os motivos e as providências tomadas para orientar e apoiar a família (art. 136, parágrafo único). Depois, procure os pais, o responsável ou a família ampliada.',
      refs: [
        ['eca', '136'],
        ['eca', '101'],
        ['eca', '93'],
      ],
      tel: [
        ['190', 'Polícia Militar'],
        ['192', 'SAMU'],
      ],
    },
    {
      t: 'Confirme os fatos',
      f: 'Verifique a situação com cuidado: faça visita, converse com a criança e com a família, consulte a escola e a unidade de saúde. Se faltar informação ou atendimento, requisite serviços públicos de saúde, educação e assistência social (ECA, art. 136, III, a).',
      refs: [['eca', '136']],
    },
    {
      t: 'Entenda a causa',
      f: 'Descubra por que os cuidados faltam: falta de renda, doença, uso de álcool ou drogas, sobrecarga, violência. A falta de recursos materiais, sozinha, não é motivo para perda ou suspensão do poder familiar: a família deve ser incluída em programas oficiais de proteção, apoio e promoção (ECA, art. 23, caput e § 1º). Encaminhe a criança (art. 101) e a família (art. 129) aos serviços que enfrentam a causa (art. 136, I e II).',
      refs: [
        ['eca', '23'],
        ['eca', '101'],
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      se: { resp: ['sim'] },
      t: 'Oriente os responsáveis e aplique medidas',
      f: 'Lembre os pais do dever de sustento, guarda e educação dos filhos (ECA, art. 22). Aplique as medidas do art. 129, I a VII, conforme o caso: encaminhamento a programas de apoio à família, a tratamento ou a cursos de orientação, obrigação de matricular e acompanhar a frequência escolar, advertência (art. 136, II). Registre o que foi combinado e o prazo.',
      refs: [
        ['eca', '22'],
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      se: { resp: ['nao'] },
      t: 'Localize o responsável ou a família ampliada',
      f: 'Procure os pais, o responsável ou parentes com quem a criança tenha vínculo, como avós e tios. Peça ajuda à escola, à unidade de saúde e ao CRAS. Se ninguém puder cuidar da criança, encaminhe o caso à Justiça da Infância e da Juventude (ECA, art. 136, V) e comunique de imediato ao Ministério Público os motivos e as providências tomadas (art. 136, parágrafo único).',
      refs: [['eca', '136']],
    },
    {
      se: { cert: ['nao'] },
      t: 'Providencie o registro de nascimento',
      f: 'Oriente a família a registrar a criança no cartório de registro civil: o registro de nascimento e a primeira certidão são gratuitos (Lei 9.534, art. 1º). Se a criança já foi registrada e falta a certidão, o Conselho pode requisitá-la (ECA, art. 136, VIII). Se não há registro anterior e a família não consegue fazê-lo, encaminhe o caso à Justiça da Infância e da Juventude: o assento de nascimento é feito à vista dos elementos disponíveis, mediante requisição da autoridade judiciária (ECA, art. 102, § 1º).',
      refs: [
        ['eca', '136'],
        ['registro-gratuito', '1'],
        ['eca', '102'],
      ],
    },
    {
      t: 'Se houver crime, comunique ao Ministério Público',
      f: 'O Código Penal prevê três crimes ligados à negligência: abandono de incapaz, que é abandonar a criança que está sob seu cuidado, guarda ou vigilância e que não consegue se defender dos riscos do abandono (art. 133); abandono material, que é deixar, sem justa causa, de prover a subsistência do filho menor de 18 anos (art. 244); e abandono intelectual, que é deixar, sem justa causa, de prover a instrução primária do filho em idade escolar (art. 246). Havendo indícios, encaminhe a notícia do fato ao Ministério Público (ECA, art. 136, IV).',
      refs: [
        ['codigo-penal', '133'],
        ['codigo-penal', '244'],
        ['codigo-penal', '246'],
        ['eca', '136'],
      ],
    },
    {
      t: 'Perda do poder familiar só em último caso',
      f: 'Só depois de esgotadas as possibilidades de manter a criança na família natural, represente ao Ministério Público para as ações de perda ou suspensão do poder familiar (ECA, art. 136, XI). A pobreza, sozinha, não justifica essa medida (art. 23). Afastar a criança do convívio familiar é decisão exclusiva do juiz (art. 101, § 2º).',
      refs: [
        ['eca', '136'],
        ['eca', '23'],
        ['eca', '101'],
      ],
    },
    {
      t: 'Acompanhe e cobre o cumprimento',
      f: 'Acompanhe o caso com visitas e contatos com a rede. Descumprir os deveres do poder familiar ou determinação do Conselho é infração sujeita a multa (ECA, art. 249). Diante de descumprimento injustificado das deliberações do Conselho, represente à autoridade judiciária (art. 136, III, b).',
      refs: [
        ['eca', '249'],
        ['eca', '136'],
      ],
    },
  ],
  nao: [
    { t: 'Não confunda pobreza com negligência: a falta de recursos materiais não é motivo para perda ou suspensão do poder familiar.', refs: [['eca', '23']] },
    { t: 'Não retire a criança da família por conta própria nem ameace fazer isso: afastar do convívio familiar é decisão do juiz.', refs: [['eca', '101']] },
  ],
};

/**
 * Handing the case back to the school needs both `escola` and `outro` to be 'nao', because a sign
 * of violence or neglect must not be sent back. With `outro` at 'ns' the hand-back is withheld and
 * the step linking to the other guides applies instead. Worked cases on top of six fixed steps:
 * 'nao' and 'nao' give 7, 'ns' and 'ns' give 8, 'sim' and 'nao' give 6, since `escola: ['sim']`
 * has no step of its own. The four links must match the ids and titles of the other guides.
 */
const evasaoEscolar: Guia = {
  id: 'evasao-escolar',
  icone: '🎒',
  titulo: 'Evasão escolar e faltas',
  quando: 'Use quando a escola comunicar faltas repetidas ou abandono de um aluno, ou quando você souber de criança ou adolescente fora da escola.',
  perguntas: [
    { id: 'escola', t: 'A escola já esgotou os próprios recursos (contato com a família, busca do aluno)?', op: SNN },
    { id: 'outro', t: 'Há sinal de outra violação por trás das faltas (violência, negligência, trabalho)?', op: SNN },
  ],
  passos: [
    {
      t: 'Receba a comunicação da escola',
      f: 'Os dirigentes das escolas de ensino fundamental devem comunicar ao Conselho a reiteração de faltas injustificadas e a evasão escolar, esgotados os recursos escolares (ECA, art. 56, II). Toda escola, de qualquer etapa, deve notificar ao Conselho a relação dos alunos com faltas acima de 30% do percentual permitido em lei (LDB, art. 12, VIII, a). Peça a comunicação por escrito: nome, série, número de faltas e o que a escola já fez.',
      refs: [
        ['eca', '56'],
        ['ldb', '12'],
      ],
    },
    {
      se: { escola: ['ns'] },
      t: 'Pergunte à escola o que ela já fez',
      f: 'Se você não sabe se a escola esgotou os próprios recursos, pergunte a ela, de preferência por escrito, o que já fez: contato com a família, informação aos pais sobre a frequência do aluno (LDB, art. 12, VI e VII) e busca do aluno. Enquanto a resposta não chega, siga os outros passos: a dúvida sobre a escola não é motivo para esperar.',
      refs: [['ldb', '12']],
    },
    {
      se: { escola: ['nao'], outro: ['nao'] },
      t: 'Faltas e evasão: devolva o caso à escola com orientação',
      f: 'Esta devolução vale só para faltas e evasão, sem sinal de outra violação. Se a escola ainda não esgotou os próprios recursos, devolva o caso com orientação: ela deve se articular com a família, informar os pais sobre a frequência do aluno (LDB, art. 12, VI e VII) e procurar o aluno. Pelo ECA, só as faltas reiteradas e a evasão são comunicadas depois de esgotados os recursos escolares (art. 56, II). Já maus-tratos, negligência, abuso e abandono devem ser comunicados pela escola ao Conselho sem essa condição (ECA, art. 56, I e IV), assim como os casos de violência que envolvam seus alunos (LDB, art. 12, VIII, b). Se há sinal de violência, negligência ou trabalho infantil, não devolva o caso: atenda de imediato, seguindo o roteiro dessa violação em "O que fazer?".',
      refs: [
        ['eca', '56'],
        ['ldb', '12'],
      ],
    },
    {
      t: 'Converse com o aluno e a família',
      f: 'Converse com o aluno e com a família para entender o motivo das faltas: doença, falta de transporte, trabalho, bullying, gravidez, cuidado de irmãos, violência. Atenda e aconselhe os pais ou o responsável (ECA, art. 136, II).',
      refs: [['eca', '136']],
    },
    {
      se: { outro: ['sim', 'ns'] },
      t: 'Siga também o roteiro da outra violação',
      f: 'Se as faltas escondem outra violação de direitos, abra também o roteiro correspondente e siga os passos dele. Se você ainda não sabe, observe na conversa com o aluno e com a família os sinais de violência, negligência ou trabalho e abra o roteiro assim que surgir um deles.',
      fluxos: [
        ['violencia-fisica', 'Violência física e maus-tratos'],
        ['violencia-sexual', 'Abuso e violência sexual'],
        ['negligencia', 'Negligência e abandono'],
        ['trabalho-infantil', 'Trabalho infantil'],
      ],
    },
    {
      t: 'Lembre o dever de matrícula e frequência',
      f: 'Oriente os pais ou o responsável. Eles têm o dever de matricular os filhos na rede regular de ensino (ECA, art. 55), na educação básica a partir dos 4 anos (LDB, art. 6º), e de cuidar da educação deles (ECA, art. 22). Se preciso, aplique a obrigação de matricular o filho e de acompanhar a frequência e o aproveitamento escolar (art. 129, V).',
      refs: [
        ['eca', '55'],
        ['eca', '129'],
        ['eca', '22'],
        ['ldb', '6'],
      ],
    },
    {
      t: 'Aplique as medidas',
      f: 'Para o aluno do ensino fundamental, aplique a matrícula e a frequência obrigatórias em escola oficial (ECA, art. 101, III): essa medida do ECA vale só para o ensino fundamental. Para qualquer aluno, se preciso, aplique a inclusão em programa de proteção e apoio (art. 101, IV). Para os pais, a obrigação de matricular o filho e acompanhar a frequência, o encaminhamento a programas de apoio à família e a advertência (art. 129, I, V e VII), que valem também na pré-escola e no ensino médio. Aplicar essas medidas é atribuição do Conselho (art. 136, I e II).',
      refs: [
        ['eca', '101'],
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      t: 'Combine um plano com a escola e acompanhe o retorno',
      f: 'Combine com a escola um plano de retorno: quem acompanha o aluno, como recuperar o conteúdo e em quanto tempo a escola avisa o Conselho de novas faltas. Se faltar vaga, transporte escolar ou apoio à família, requisite serviços de educação e de assistência social (ECA, art. 136, III, a). Se há sinal de outra violação, a volta às aulas não encerra o caso: ele continua aberto no roteiro dessa violação.',
      refs: [['eca', '136']],
    },
    {
      t: 'Se os responsáveis se recusarem',
      f: 'Se os pais ou o responsável descumprirem as medidas sem justificativa, represente à autoridade judiciária (ECA, art. 136, III, b); descumprir os deveres do poder familiar ou determinação do Conselho é infração sujeita a multa (art. 249). Deixar, sem justa causa, de prover a instrução primária do filho em idade escolar é crime (Código Penal, art. 246): encaminhe a notícia ao Ministério Público (ECA, art. 136, IV).',
      refs: [
        ['eca', '249'],
        ['codigo-penal', '246'],
        ['eca', '136'],
      ],
    },
  ],
  nao: [
    {
      t: 'Não trate a falta à escola só como problema da família: a escola também tem de agir e deve comunicar o caso ao Conselho depois de esgotar os próprios recursos.',
      refs: [['eca', '56']],
    },
    {
      t: 'Não castigue nem exponha o aluno: é dever de todos pô-lo a salvo de tratamento vexatório ou constrangedor (ECA, art. 18), e submeter a vexame ou a constrangimento criança ou adolescente sob sua autoridade, guarda ou vigilância é crime (art. 232). As medidas do Conselho servem para protegê-lo e garantir o direito à escola.',
      refs: [
        ['eca', '18'],
        ['eca', '232'],
      ],
    },
  ],
};

/**
 * The age values are strings naming a band, not numbers: 'm14' is below 14, '14' means 14 or 15,
 * '16' means 16 or 17. Each band has one step, so a 15-year-old gets the apprentice-only step.
 * `perigo` is independent and adds its urgent step on 'sim' or 'ns', giving 7 steps instead of 6;
 * under 14 with dangerous work yields two urgent ones. The age steps for 'm14' and '14' refer to
 * "passos abaixo", so the inspection, school and family steps must stay after them.
 */
const trabalhoInfantil: Guia = {
  id: 'trabalho-infantil',
  icone: '⚒️',
  titulo: 'Trabalho infantil',
  quando: 'Use quando souber de criança ou adolescente trabalhando: em casa de terceiros, no comércio, na rua, na roça, em atividade perigosa ou em exploração.',
  perguntas: [
    {
      id: 'idade',
      t: 'Qual a idade da criança ou do adolescente?',
      op: [
        ['m14', 'Menos de 14'],
        ['14', '14 ou 15'],
        ['16', '16 ou 17'],
      ],
    },
    { id: 'perigo', t: 'O trabalho é perigoso, insalubre, pesado, à noite ou impede a escola?', op: SNN },
  ],
  passos: [
    {
      t: 'Conheça a regra',
      f: 'A Constituição proíbe qualquer trabalho antes dos 16 anos, salvo como aprendiz a partir dos 14 (CF, art. 7º, XXXIII), e a CLT diz o mesmo (art. 403). O ECA ainda diz que é proibido qualquer trabalho a menores de 14 anos, salvo na condição de aprendiz (art. 60), mas essa regra foi superada pela Constituição: abaixo de 14 anos nenhum trabalho é permitido, nem como aprendiz, e dos 14 aos 16 anos, só como aprendiz. Ao adolescente é vedado o trabalho noturno, perigoso, insalubre ou penoso, em locais prejudiciais ao seu desenvolvimento ou em horários e locais que impeçam a escola (ECA, art. 67). As piores formas de trabalho infantil estão na Lista TIP (Decreto 6.481, art. 1º) e são proibidas a menores de 18 anos (art. 2º), salvo as exceções do próprio decreto, a partir dos 16 anos, com autorização do Ministério do Trabalho e Emprego ou parecer técnico que ateste a ausência de risco à saúde, à segurança e à moral do adolescente (art. 2º, § 1º).',
      refs: [
        ['constituicao', '7'],
        ['clt-trabalho-menor', '403'],
        ['eca', '60'],
        ['eca', '67'],
        ['decreto-6481', '1'],
        ['decreto-6481', '2'],
      ],
    },
    {
      se: { idade: ['m14'] },
      urg: true,
      t: 'Menos de 14 anos: todo trabalho é proibido',
      f: 'Abaixo de 14 anos nenhum trabalho é permitido, nem como aprendiz: a Constituição e a CLT só admitem o aprendiz a partir dos 14 (CF, art. 7º, XXXIII; CLT, art. 403). Aja já para que o trabalho pare, pelos caminhos do Conselho descritos nos passos abaixo: requisitar a fiscalização do trabalho e levar o caso ao Ministério Público, garantir a matrícula e a frequência na escola com as medidas de proteção e encaminhar a família para apoio.',
      refs: [
        ['constituicao', '7'],
        ['clt-trabalho-menor', '403'],
      ],
    },
    {
      se: { idade: ['14'] },
      t: '14 ou 15 anos: só como aprendiz',
      f: 'Com 14 ou 15 anos, o adolescente só pode trabalhar como aprendiz (CLT, art. 403), com contrato de aprendizagem, e nunca em trabalho noturno, perigoso, insalubre ou penoso nem em horário que impeça a escola (ECA, art. 67). Fora da aprendizagem, o trabalho é proibido: para que ele pare, siga os passos abaixo (fiscalização do trabalho e Ministério Público, escola e proteção, apoio à família).',
      refs: [
        ['clt-trabalho-menor', '403'],
        ['eca', '67'],
      ],
    },
    {
      se: { idade: ['16'] },
      t: '16 ou 17 anos: confira se o trabalho é permitido',
      f: 'Com 16 ou 17 anos, o trabalho é permitido, mas não entre 22h e 5h, nem perigoso, insalubre ou penoso, nem em horário ou local que impeça a escola (ECA, art. 67), nem em locais ou serviços prejudiciais à moralidade (CLT, art. 405, II). Confira também se a atividade está na Lista TIP (Decreto 6.481, art. 1º). A lista é o Anexo do decreto, que este aplicativo não traz (ele traz só os artigos): consulte-a no texto oficial do decreto, pelo link da fonte no artigo (precisa de internet), ou pergunte à fiscalização do trabalho.',
      refs: [
        ['eca', '67'],
        ['clt-trabalho-menor', '405'],
        ['decreto-6481', '1'],
      ],
    },
    {
      se: { perigo: ['sim', 'ns'] },
      urg: true,
      t: 'Trabalho proibido ou em dúvida: acione a fiscalização',
      f: 'Trabalho noturno, perigoso, insalubre, penoso ou que impede a escola é vedado ao adolescente (ECA, art. 67). Quem pode obrigá-lo a deixar o serviço prejudicial à saúde, ao desenvolvimento físico ou à moralidade é a autoridade competente, como a fiscalização do trabalho (CLT, art. 407), e não o Conselho: requisite já a fiscalização e informe o Ministério Público (passo "Informe o Ministério Público e requisite a fiscalização"). Se você não sabe se o trabalho é perigoso, não espere ter certeza: a fiscalização verifica. Veja também se a atividade está na Lista TIP (Decreto 6.481, art. 1º). A lista é o Anexo do decreto, que este aplicativo não traz: consulte-a no texto oficial, pelo link da fonte no artigo (precisa de internet), ou pergunte à fiscalização.',
      refs: [
        ['eca', '67'],
        ['clt-trabalho-menor', '407'],
        ['decreto-6481', '1'],
      ],
    },
    {
      t: 'Garanta escola e proteção',
      f: 'Garanta a escola: no ensino fundamental, aplique a matrícula e a frequência obrigatórias (ECA, art. 101, III); no ensino médio, a obrigação de matricular e acompanhar a frequência é dos pais (passo seguinte). Inclua a criança ou o adolescente em programas de proteção e apoio (art. 101, IV). O adolescente tem direito à profissionalização e à proteção no trabalho, respeitada sua condição de pessoa em desenvolvimento (art. 69): para quem já tem 14 anos, procure vaga de aprendizagem.',
      refs: [
        ['eca', '101'],
        ['eca', '69'],
      ],
    },
    {
      t: 'Atenda e apoie a família',
      f: 'Atenda e oriente a família (ECA, art. 136, II), encaminhe-a a programas de proteção e apoio (art. 129, I) e, se preciso, aplique aos pais a obrigação de matricular o filho e acompanhar a frequência escolar (art. 129, V). O PETI, no SUAS, oferece transferência de renda, trabalho social com as famílias e serviços socioeducativos às crianças e adolescentes em situação de trabalho, que devem ser identificados no CadÚnico (LOAS, art. 24-C). Procure o CRAS ou o CREAS.',
      refs: [
        ['eca', '136'],
        ['eca', '129'],
        ['loas', '24-C'],
      ],
    },
    {
      t: 'Informe o Ministério Público e requisite a fiscalização',
      f: 'Encaminhe ao Ministério Público a notícia do fato (ECA, art. 136, IV). Requisite a fiscalização do trabalho à unidade regional do Ministério do Trabalho e Emprego (art. 136, III, a).',
      refs: [['eca', '136']],
    },
    {
      t: 'Acompanhe',
      f: 'Confira a frequência escolar, o atendimento da família e se o trabalho parou de fato. Se uma deliberação do Conselho for descumprida sem justificativa, represente à autoridade judiciária (ECA, art. 136, III, b).',
      refs: [['eca', '136']],
    },
  ],
  nao: [
    {
      t: 'Não aceite o argumento de que trabalhar é melhor do que ficar na rua: o adolescente tem direito à profissionalização com respeito à sua condição de pessoa em desenvolvimento, e a resposta é escola e proteção.',
      refs: [
        ['eca', '69'],
        ['eca', '101'],
      ],
    },
    { t: 'Não trate a criança nem a família como culpadas: comece pelos programas de proteção, apoio e promoção da família.', refs: [['eca', '129']] },
  ],
};

/**
 * The safe-visit entry. Its content lives in the visit interview, whose data file appends this
 * entry to the list; the guides module adds it itself when that file is absent.
 */
export const VISITA_SEGURANCA: Guia = {
  id: 'visita-seguranca',
  icone: '🛡️',
  titulo: 'Visita com segurança',
  quando: 'Use antes de sair para uma visita domiciliar ou diligência: para se preparar, agir com segurança e saber quando pedir apoio.',
  perguntas: [],
};

/**
 * Runs when the module loads, so the five guide constants have to be declared above it: a `const`
 * read before its declaration throws. A new guide takes effect only once it is added to this
 * array; declaring it is not enough. `VISITA_SEGURANCA` is left out on purpose, as listing it here
 * as well could leave two entries with the id 'visita-seguranca'. The explicit type argument
 * checks the literal against `DadosFluxos` and keeps `fluxos` typed as a growable `Guia[]`.
 */
export const FLUXOS_DATA: DadosFluxos = registrar<DadosFluxos>('FLUXOS_DATA', {
  conferido: '2026-12-30',
  // Left open: the visit interview's data file appends its guide here.
  fluxos: [violenciaFisica, violenciaSexual, negligencia, evasaoEscolar, trabalhoInfantil],
});

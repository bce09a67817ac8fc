// Interview scripts for neglect, school evasion and child labour, with the option lists and the
// extra blocks they share. Every paragraph names the articles it rests on; the references are
// the law id and the article number exactly as in the law data.
import { adicionarRoteiros, simNao, snn, SNN, type Bloco, type Condicao, type Opcao, type Roteiro } from './entrevistas';

/**
 * Passes on the same array the first data file creates, not a copy, so a module can take the plain
 * yes, no and don't know list from here together with CHEGOU and HIST. An export without a from
 * clause needs a local binding, so SNN has to stay in the import above even though the scripts
 * below build their own lists with snn().
 */
export { SNN };

/** How the case reached the council. */
export const CHEGOU: readonly Opcao[] = [
  ['escola', 'Pela escola/creche', 'o caso chegou pela escola ou creche'],
  ['saude', 'Por serviço de saúde', 'o caso chegou por um serviço de saúde'],
  ['denuncia', 'Denúncia (Disque 100, vizinho, anônima)', 'o caso chegou por denúncia'],
  ['familia', 'Um familiar procurou o Conselho', 'um familiar procurou o Conselho'],
  ['crianca', 'A própria criança/adolescente pediu ajuda', 'a própria criança ou o adolescente pediu ajuda'],
  ['policia', 'Pela polícia', 'o caso chegou pela polícia'],
];

/** Whether the council attended the family before. */
export const HIST: readonly Opcao[] = [
  ['nao', 'Não', 'é o primeiro atendimento da família no Conselho'],
  ['cumpriu', 'Sim, e a família cumpriu o combinado', 'o Conselho já atendeu a família, que cumpriu o combinado'],
  ['descumpriu', 'Sim, e a família descumpriu', 'o Conselho já atendeu a família, que descumpriu o combinado'],
];

/**
 * Shared by the neglect and child labour scripts; the school script has its own wording under the
 * same three keys. The keys choose the measures, so they must stay as they are: "sim" leads to an
 * agreed plan (n10, t17), while "parcial" and "nao" share the firmer paragraph (n11, t18). The
 * school script draws the line elsewhere, with "parcial" beside "sim" in v17. Only a full "nao",
 * together with a past breach, reaches n23, so merging "parcial" into "nao" would bring up the
 * loss of parental authority for a family that accepts some help.
 */
const COOP: readonly Opcao[] = [
  ['sim', 'Sim', 'a família reconhece o problema e aceita ajuda'],
  ['parcial', 'Em parte', 'a família aceita ajuda só em parte'],
  ['nao', 'Não', 'a família nega o problema ou recusa ajuda'],
];

/** Appended after each script's own extra blocks. */
export const COMUM_EXTRAS: readonly Bloco[] = [
  {
    id: 'xm1',
    s: 'Mudança de endereço',
    se: { x_o: ['mudou'] },
    f: 'Confirme o novo endereço com a escola, a unidade de saúde e o CRAS. Se a família foi para outro município, envie ao Conselho de lá um relato do caso e das medidas já aplicadas, com o sigilo devido, para que o acompanhamento continue; se ficou no município, atualize o registro e siga acompanhando.',
    refs: [['eca', '136']],
  },
  {
    id: 'xf1',
    s: 'Recusa da família',
    se: { x_o: ['recusa'] },
    f: 'Registre cada recusa, com data, e insista no diálogo com o apoio da rede. Se a família descumprir sem justificativa uma deliberação do Conselho, represente à autoridade judiciária (ECA, art. 136, III, b): a multa por descumprir os deveres do poder familiar ou determinação do Conselho (art. 249) é aplicada pelo juiz, em procedimento iniciado por representação (art. 194). Havendo risco para a criança, informe também o Ministério Público.',
    refs: [
      ['eca', '136'],
      ['eca', '249'],
      ['eca', '194'],
    ],
  },
  {
    id: 'xv1',
    s: 'Violência identificada',
    se: { x_o: ['violencia'] },
    urg: true,
    f: 'A prioridade do caso muda. Garanta a segurança da criança (190 ou 192, se há perigo agora), comunique o fato à polícia e informe imediatamente o Ministério Público (Lei 13.431, art. 13), e aplique as medidas de proteção (ECA, art. 136, I). Siga também o roteiro de violência correspondente, sem pedir à criança que repita o relato.',
    refs: [
      ['escuta-protegida', '13'],
      ['eca', '136'],
    ],
  },
];

/**
 * One list for n12, n12a and n14, so that they cannot drift apart. n12 uses it negated and n12a
 * uses it directly, which splits the case of a guardian not found in two: with resp "nao" and situ
 * "moradia" the ordinary search n12 applies, and with situ "moradia" plus "sozinha" the urgent
 * n12a takes its place. If the two held different lists, a child could get both paragraphs or
 * neither. A key added here also widens n14, which tells the council to arrange emergency shelter
 * when there is no other adult.
 */
const SITU_SOZINHA_ABANDONO = ['sozinha', 'abandono'];

/**
 * Conditions refer to answers by question id and option key, so renaming either means changing
 * each se that uses it. causa and coop are asked only once resp is "sim"; n10 and n11 repeat that
 * requirement. n19 leaves out causa "recursos", so a family whose problem is poverty gets n6 and
 * not the paragraph on crimes. For a child in "0_6" with situ "sozinha", resp "nao" and adulto
 * "nao", the blocks include n3, n12a and n14, then n24 and n25, whose empty conditions ask for
 * nothing. Blocks with the same heading must stay adjacent, or the heading is repeated.
 */
const negligencia: Roteiro = {
  perguntas: [
    { id: 'chegou', t: 'Como o caso chegou ao Conselho?', op: CHEGOU },
    {
      id: 'idade',
      t: 'Qual a idade da criança ou do adolescente?',
      op: [
        ['0_6', 'Até 6 anos', 'a criança tem até 6 anos'],
        ['7_11', 'De 7 a 11 anos', 'a criança tem de 7 a 11 anos'],
        ['12_17', 'De 12 a 17 anos', 'o adolescente tem de 12 a 17 anos'],
      ],
    },
    {
      id: 'situ',
      t: 'O que está faltando ou acontecendo?',
      multi: true,
      op: [
        ['alimento', 'Falta de alimentação', 'falta alimentação'],
        ['higiene', 'Falta de higiene e de cuidados básicos', 'faltam higiene e cuidados básicos'],
        ['saude', 'Falta de cuidados de saúde (vacinas, tratamento)', 'faltam cuidados de saúde'],
        ['sozinha', 'Fica sozinha, sem um adulto', 'fica sem nenhum adulto por perto'],
        ['escola', 'Está fora da escola ou falta muito', 'está fora da escola ou falta muito'],
        ['moradia', 'Moradia precária ou perigosa', 'a moradia é precária ou perigosa'],
        ['rua', 'Vive ou passa o dia na rua', 'vive ou passa o dia na rua'],
        ['abandono', 'Foi abandonada', 'houve abandono'],
      ],
    },
    {
      id: 'risco',
      t: 'A criança corre perigo agora?',
      op: snn('há perigo agora', 'não há perigo imediato', 'não se sabe se há perigo agora'),
    },
    {
      id: 'resp',
      t: 'Os pais ou o responsável foram localizados?',
      op: simNao('o responsável foi localizado', 'o responsável não foi localizado'),
    },
    {
      id: 'causa',
      t: 'Qual parece ser a causa principal?',
      se: { resp: ['sim'] },
      op: [
        ['recursos', 'Falta de dinheiro ou de recursos', 'e a causa aparente é a falta de recursos'],
        ['drogas', 'Uso de álcool ou drogas pelo responsável', 'e a causa aparente é o uso de álcool ou drogas'],
        ['mental', 'Sofrimento ou doença mental do responsável', 'e a causa aparente é o sofrimento ou a doença mental do responsável'],
        ['desinteresse', 'Desinteresse ou falta de orientação', 'e a causa aparente é o desinteresse ou a falta de orientação'],
        ['ns', 'Ainda não sei', 'e a causa ainda não está clara'],
      ],
    },
    {
      id: 'rede',
      t: 'A família já é atendida pela assistência social (CRAS, CREAS)?',
      op: snn('a família já é atendida pela assistência social'),
    },
    {
      id: 'adulto',
      t: 'Há outro parente ou pessoa de referência que possa cuidar da criança?',
      op: snn('há um parente ou pessoa de referência que pode cuidar da criança', 'não há outro adulto que possa cuidar dela'),
    },
    {
      id: 'cert',
      t: 'A criança tem certidão de nascimento?',
      op: snn('', 'a criança não tem certidão de nascimento'),
    },
    {
      id: 'irmaos',
      t: 'Moram outras crianças ou adolescentes na casa?',
      op: snn('há outras crianças na casa'),
    },
    {
      id: 'def',
      t: 'A criança tem deficiência ou doença que exige cuidados especiais?',
      op: snn('a criança tem deficiência ou doença que exige cuidados especiais'),
    },
    { id: 'hist', t: 'O Conselho já atendeu esta família antes?', op: HIST },
    { id: 'coop', t: 'A família reconhece o problema e aceita ajuda?', se: { resp: ['sim'] }, op: COOP },
    {
      id: 'outras',
      t: 'Há sinais de outras violências?',
      multi: true,
      op: [
        ['fisica', 'Violência física', 'sinais de violência física'],
        ['sexual', 'Violência sexual', 'sinais de violência sexual'],
        ['psico', 'Violência psicológica (humilhação, ameaças)', 'sinais de violência psicológica'],
        ['nenhuma', 'Nenhum sinal', ''],
      ],
    },
  ],
  blocos: [
    {
      id: 'n1',
      s: 'Proteção imediata',
      se: [{ risco: ['sim'] }, { situ: ['abandono'] }],
      urg: true,
      f: 'Garanta agora a segurança da criança: não a deixe sozinha e, se há perigo à vida ou à saúde, ligue 190 (Polícia Militar) ou 192 (SAMU). Procure primeiro um parente ou pessoa de referência que possa ficar com ela. Se nenhum adulto puder cuidar dela, o acolhimento pode ser feito em caráter excepcional e de urgência, sem ordem judicial prévia: a entidade comunica o fato ao juiz em até 24 horas (ECA, art. 93) e o Conselho comunica de imediato ao Ministério Público os motivos e as providências tomadas (art. 136, parágrafo único). Fora dessa emergência, afastar a criança da família é decisão exclusiva do juiz (art. 101, § 2º).',
      refs: [
        ['eca', '136'],
        ['eca', '101'],
        ['eca', '93'],
      ],
    },
    {
      id: 'n2',
      s: 'Proteção imediata',
      se: { risco: ['ns'] },
      urg: true,
      f: 'Se não se sabe se há perigo, não espere: veja a criança ainda hoje e confira se ela está alimentada, se há um adulto cuidando dela e se o lugar é seguro. Se faltar informação ou atendimento, requisite os serviços de saúde e de assistência social (ECA, art. 136, III, a). Havendo perigo, ligue 190 ou 192.',
      refs: [['eca', '136']],
    },
    {
      id: 'n3',
      s: 'Proteção imediata',
      se: { situ: ['sozinha'], idade: ['0_6'] },
      urg: true,
      f: 'Criança pequena deixada sozinha está em perigo: fique com ela ou garanta um adulto responsável por perto e localize o responsável ainda hoje. Abandonar pessoa que está sob seu cuidado e não pode se defender dos riscos do abandono pode ser crime de abandono de incapaz (Código Penal, art. 133). A criança tem primazia de receber proteção e socorro em quaisquer circunstâncias (ECA, art. 4º, § 1º, a).',
      refs: [
        ['codigo-penal', '133'],
        ['eca', '4'],
      ],
    },
    {
      id: 'n4',
      s: 'Saúde',
      se: { situ: ['saude', 'alimento'] },
      f: 'Encaminhe a criança à unidade básica de saúde para avaliar peso, nutrição, vacinas e tratamentos pendentes. Se o atendimento não vier, requisite o serviço de saúde (ECA, art. 136, III, a): a criança tem precedência de atendimento nos serviços públicos (art. 4º, § 1º, b).',
      refs: [
        ['eca', '136'],
        ['eca', '4'],
      ],
    },
    {
      id: 'n5',
      s: 'Saúde',
      se: { def: ['sim'] },
      f: 'A deficiência ou a doença torna a falta de cuidado mais grave: a criança com deficiência é considerada especialmente vulnerável e deve ser protegida de toda forma de negligência (LBI, art. 5º). Confira se o tratamento, os medicamentos e as consultas estão em dia e peça ao serviço de saúde um relatório. Se preciso, aplique aos pais a obrigação de encaminhar a criança a tratamento especializado (ECA, art. 129, VI).',
      refs: [
        ['pessoa-deficiencia', '5'],
        ['eca', '129'],
      ],
    },
    {
      id: 'n6',
      s: 'Entenda a causa',
      se: { causa: ['recursos'] },
      f: 'A falta ou a carência de recursos materiais não é motivo suficiente para a perda ou a suspensão do poder familiar (ECA, art. 23). A criança deve continuar com a família, que precisa ser incluída em serviços e programas oficiais de proteção, apoio e promoção (art. 23, § 1º). Encaminhe a família ao CRAS, ao Cadastro Único e aos programas de transferência de renda (art. 129, I), e a criança aos programas de apoio de que precisar (art. 101, IV).',
      refs: [
        ['eca', '23'],
        ['eca', '101'],
        ['eca', '129'],
      ],
    },
    {
      id: 'n7',
      s: 'Entenda a causa',
      se: { causa: ['drogas'] },
      f: 'Quando o responsável faz uso de álcool ou drogas, encaminhe-o a programa de auxílio, orientação e tratamento, como o CAPS AD (ECA, art. 129, II). Enquanto isso, combine com a família e a rede quem garante os cuidados da criança e acompanhe o caso de perto, com visitas mais frequentes (art. 136, II).',
      refs: [
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      id: 'n8',
      s: 'Entenda a causa',
      se: { causa: ['mental'] },
      f: 'Sofrimento ou doença mental do responsável pede cuidado, não punição: encaminhe-o a tratamento psicológico ou psiquiátrico, no CAPS ou na unidade de saúde (ECA, art. 129, III). Envolva a rede (saúde, CRAS, CREAS) e combine com a família quem apoia nos cuidados da criança enquanto o tratamento acontece (art. 136, II).',
      refs: [
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      id: 'n9',
      s: 'Entenda a causa',
      se: { causa: ['desinteresse', 'ns'] },
      f: 'Explique aos pais, com clareza e sem julgamento, o dever de sustento, guarda, convivência, assistência e educação dos filhos (ECA, art. 22). Encaminhe-os a cursos ou programas de orientação e a programas de apoio à família (art. 129, I e IV). Se a causa ainda não está clara, continue ouvindo a família e a rede antes de concluir.',
      refs: [
        ['eca', '22'],
        ['eca', '129'],
      ],
    },
    {
      id: 'n10',
      s: 'Medidas aos responsáveis',
      se: { resp: ['sim'], coop: ['sim'] },
      f: 'A família reconhece o problema e aceita ajuda: combine por escrito as medidas aplicadas (ECA, art. 129, I a VI), o que cada um fará e em que prazo, e lembre os deveres dos pais (art. 22). Marque a data da próxima verificação e acompanhe o cumprimento (art. 136, II).',
      refs: [
        ['eca', '129'],
        ['eca', '136'],
        ['eca', '22'],
      ],
    },
    {
      id: 'n11',
      s: 'Medidas aos responsáveis',
      se: { resp: ['sim'], coop: ['parcial', 'nao'] },
      f: 'A família nega o problema ou aceita ajuda só em parte: registre cada tentativa e aplique as medidas cabíveis, inclusive a advertência (ECA, art. 129, VII). Se uma deliberação do Conselho for descumprida sem justificativa, represente à autoridade judiciária (art. 136, III, b) e informe o Ministério Público. A multa por descumprir os deveres do poder familiar ou determinação do Conselho (art. 249) é aplicada pelo juiz, em procedimento iniciado por representação do Conselho ou do Ministério Público (art. 194).',
      refs: [
        ['eca', '129'],
        ['eca', '136'],
        ['eca', '249'],
        ['eca', '194'],
      ],
    },
    {
      id: 'n12',
      s: 'Responsável não localizado',
      se: { resp: ['nao'], '!situ': SITU_SOZINHA_ABANDONO },
      f: 'Procure os pais, o responsável ou parentes com vínculo com a criança, com a ajuda da escola, da unidade de saúde e do CRAS, e requisite os serviços que puderem ajudar (ECA, art. 136, III, a). Enquanto isso, aplique à criança as medidas de proteção de que ela precisar (art. 101) e informe o Ministério Público da situação.',
      refs: [
        ['eca', '136'],
        ['eca', '101'],
      ],
    },
    {
      id: 'n12a',
      s: 'Responsável não localizado',
      se: { resp: ['nao'], situ: SITU_SOZINHA_ABANDONO },
      urg: true,
      f: 'Com a criança sozinha e o responsável não localizado, a busca é para hoje, e ela não fica sem um adulto enquanto você procura. Procure os pais, o responsável ou parentes com vínculo, com a ajuda da escola, da unidade de saúde, do CRAS e, se preciso, da polícia (190), e requisite os serviços que puderem ajudar (ECA, art. 136, III, a). Informe o Ministério Público da situação e das providências tomadas.',
      refs: [['eca', '136']],
    },
    {
      id: 'n13',
      s: 'Convivência familiar',
      se: [
        { adulto: ['sim'], risco: ['sim'] },
        { adulto: ['sim'], situ: ['abandono'] },
        { adulto: ['sim'], resp: ['nao'] },
      ],
      f: 'Se a criança não pode ficar em casa agora, ficar com um parente ou pessoa de referência que possa cuidar dela é preferível ao acolhimento em instituição: é direito dela ser criada no seio da família (ECA, art. 19), e o acolhimento é medida provisória e excepcional (art. 101, § 1º). Registre com quem ela ficou e comunique de imediato ao Ministério Público os motivos e as providências (art. 136, parágrafo único). É uma solução provisória: a guarda pelo parente e o afastamento do convívio com os pais são decididos pelo juiz (art. 101, § 2º).',
      refs: [
        ['eca', '101'],
        ['eca', '19'],
        ['eca', '136'],
      ],
    },
    {
      id: 'n14',
      s: 'Convivência familiar',
      se: { adulto: ['nao'], situ: SITU_SOZINHA_ABANDONO },
      urg: true,
      f: 'Sem parente ou pessoa de referência para cuidar de uma criança abandonada ou sozinha, providencie o acolhimento emergencial: em caráter excepcional e de urgência, a entidade acolhe sem ordem prévia e comunica o fato ao juiz em até 24 horas (ECA, art. 93). Comunique de imediato ao Ministério Público os motivos e as providências tomadas (art. 136, parágrafo único) e encaminhe o caso à Justiça da Infância e da Juventude (art. 136, V), que decide se o acolhimento continua, com a Guia de Acolhimento (art. 101, § 3º).',
      refs: [
        ['eca', '101'],
        ['eca', '136'],
        ['eca', '93'],
      ],
    },
    {
      id: 'n15',
      s: 'Documentos',
      se: { cert: ['nao'] },
      f: 'Oriente a família a registrar a criança no cartório de registro civil: o registro de nascimento e a primeira certidão são gratuitos (Lei 9.534, art. 1º). Se a criança já foi registrada e falta só a certidão, o Conselho pode requisitá-la (ECA, art. 136, VIII). Se ela nunca foi registrada e o registro não se resolve no cartório, o assento é feito por requisição da autoridade judiciária (art. 102, § 1º): encaminhe o caso à Justiça da Infância e da Juventude.',
      refs: [
        ['eca', '136'],
        ['registro-gratuito', '1'],
        ['eca', '102'],
      ],
    },
    {
      id: 'n16',
      s: 'Educação',
      se: { situ: ['escola'] },
      f: 'A educação básica é obrigatória dos 4 aos 17 anos (LDB, art. 4º, I), e os pais devem matricular os filhos a partir dos 4 anos (LDB, art. 6º; ECA, art. 55). Garanta a matrícula e a frequência e aplique aos pais a obrigação de matricular o filho e acompanhar a frequência e o aproveitamento escolar (ECA, art. 129, V). Deixar, sem justa causa, de prover a instrução primária do filho em idade escolar é crime (Código Penal, art. 246): havendo indícios, comunique ao Ministério Público.',
      refs: [
        ['ldb', '4'],
        ['ldb', '6'],
        ['eca', '55'],
        ['eca', '129'],
        ['codigo-penal', '246'],
      ],
    },
    {
      id: 'n17',
      s: 'Situação de rua',
      se: { situ: ['rua'] },
      f: 'Descubra com quem a criança ou o adolescente fica, quem o leva para a rua e se há exploração (trabalho, pedir dinheiro a mando de adultos, exploração sexual). Encaminhe ao serviço especializado de abordagem social e ao CREAS (ECA, art. 101, IV) e aplique aos pais as medidas cabíveis (art. 129). Se houver exploração, siga também os roteiros de trabalho infantil ou de violência sexual e comunique ao Ministério Público (art. 136, IV).',
      refs: [
        ['eca', '136'],
        ['eca', '101'],
        ['eca', '129'],
      ],
    },
    {
      id: 'n18',
      s: 'Moradia',
      se: { situ: ['moradia'] },
      f: 'Moradia insalubre ou perigosa: requisite a assistência social para benefícios eventuais, aluguel social ou programas habitacionais (ECA, art. 136, III, a) e, se houver risco na construção, acione a Defesa Civil ou a vigilância sanitária. A falta de recursos, sozinha, não justifica afastar a criança da família (art. 23).',
      refs: [
        ['eca', '136'],
        ['eca', '23'],
      ],
    },
    {
      id: 'n19',
      s: 'Crime',
      se: { situ: ['sozinha', 'abandono', 'alimento', 'saude'], '!causa': ['recursos'] },
      f: 'Alguns desses fatos podem ser crime: abandonar pessoa que está sob seu cuidado e não pode se defender dos riscos do abandono (abandono de incapaz, Código Penal, art. 133), expor a perigo a vida ou a saúde de quem está sob sua guarda, privando-o de alimentação ou de cuidados indispensáveis (maus-tratos, art. 136) e deixar, sem justa causa, de prover a subsistência do filho (abandono material, art. 244). O Conselho não investiga: havendo indícios, encaminhe a notícia do fato ao Ministério Público (ECA, art. 136, IV).',
      refs: [
        ['codigo-penal', '133'],
        ['codigo-penal', '136'],
        ['codigo-penal', '244'],
        ['eca', '136'],
      ],
    },
    {
      id: 'n20',
      s: 'Atenção',
      se: { irmaos: ['sim', 'ns'] },
      f: 'Verifique também as outras crianças e adolescentes da casa: podem estar na mesma situação. Atenda cada um e aplique as medidas de que cada um precisar (ECA, art. 136, I).',
      refs: [['eca', '136']],
    },
    {
      id: 'n21',
      s: 'Atenção',
      se: { outras: ['sexual', 'fisica'] },
      urg: true,
      f: 'Sinais de violência física ou sexual mudam a prioridade do caso: siga também o roteiro de violência correspondente. Garanta atendimento de saúde, comunique o fato à polícia e informe imediatamente o Ministério Público (Lei 13.431, art. 13; ECA, art. 136, IV), e aplique as medidas de proteção (art. 136, I). Não peça detalhes à criança nem a coloque diante do suspeito.',
      refs: [
        ['escuta-protegida', '13'],
        ['eca', '136'],
      ],
    },
    {
      id: 'n21p',
      s: 'Atenção',
      se: { outras: ['psico'] },
      f: 'Humilhação, ameaças, isolamento ou exposição da criança à violência contra alguém da família são violência psicológica (Lei 13.431, art. 4º, II). Encaminhe a criança a atendimento psicológico (ECA, art. 101, V) e ao CREAS, oriente a família e comunique o fato ao Ministério Público (Lei 13.431, art. 13).',
      refs: [
        ['escuta-protegida', '4'],
        ['eca', '101'],
        ['escuta-protegida', '13'],
      ],
    },
    {
      id: 'n22',
      s: 'Atenção',
      se: { hist: ['descumpriu'] },
      f: 'A família já descumpriu o que foi combinado: leve o caso ao Colegiado para reavaliar e documente o histórico (datas, medidas aplicadas, o que não foi cumprido). Diante do descumprimento injustificado, represente à autoridade judiciária (ECA, art. 136, III, b), que pode aplicar a multa do art. 249 no procedimento iniciado pela representação (art. 194), e informe o Ministério Público.',
      refs: [
        ['eca', '136'],
        ['eca', '249'],
        ['eca', '194'],
      ],
    },
    {
      id: 'n23',
      s: 'Caminho legal mais sério',
      se: { hist: ['descumpriu'], coop: ['nao'] },
      f: 'Só depois de esgotadas as possibilidades de manter a criança na família natural, o Conselho representa ao Ministério Público para as ações de perda ou suspensão do poder familiar (ECA, art. 136, XI). Quem decide é o juiz, e a falta de recursos materiais, sozinha, nunca é motivo (art. 23). Afastar a criança do convívio familiar é competência exclusiva da autoridade judiciária (art. 101, § 2º).',
      refs: [
        ['eca', '136'],
        ['eca', '23'],
        ['eca', '101'],
      ],
    },
    {
      id: 'n24',
      s: 'Cuidados',
      se: {},
      f: 'Não retire a criança da família por conta própria nem ameace fazer isso: fora da emergência, afastar do convívio familiar é decisão exclusiva do juiz (ECA, art. 101, § 2º). A exceção é o perigo imediato sem adulto que possa cuidar dela: o acolhimento emergencial, comunicado ao juiz em até 24 horas (art. 93) e de imediato ao Ministério Público. E nunca trate pobreza como negligência (art. 23).',
      refs: [
        ['eca', '101'],
        ['eca', '23'],
        ['eca', '93'],
      ],
    },
    {
      id: 'n25',
      s: 'Acompanhamento',
      se: {},
      f: 'Marque uma nova visita para os próximos dias e confirme com a unidade de saúde, a escola e o CRAS se a família foi atendida; se não foi, requisite o atendimento (ECA, art. 136, III, a). Registre tudo: datas, o que você viu, o que foi combinado e os encaminhamentos feitos.',
      refs: [['eca', '136']],
    },
  ],
  extras: {
    perguntas: [
      {
        id: 'x_o',
        t: 'O que você quer acrescentar?',
        multi: true,
        op: [
          ['piorou', 'A situação piorou'],
          ['violencia', 'Identifiquei violência'],
          ['acolhida', 'A criança foi acolhida'],
          ['mudou', 'A família mudou de endereço'],
          ['recusa', 'A família recusa o atendimento'],
          ['melhorou', 'A situação melhorou'],
        ],
      },
      {
        id: 'x_acol',
        t: 'O acolhimento foi determinado pelo juiz?',
        se: { x_o: ['acolhida'] },
        op: [
          ['juiz', 'Sim, por ordem judicial'],
          ['emerg', 'Não, foi emergencial'],
        ],
      },
    ],
    blocos: [
      {
        id: 'xp1',
        s: 'Piora',
        se: { x_o: ['piorou'] },
        urg: true,
        f: 'A situação piorou: aja hoje. Se há perigo à vida ou à saúde, ligue 190 ou 192 e não deixe a criança sozinha. Aplique as medidas de proteção necessárias (ECA, art. 101), comunique ao Ministério Público e à Justiça da Infância e da Juventude o que mudou (art. 136, IV e V) e registre os fatos novos com data e hora.',
        refs: [
          ['eca', '136'],
          ['eca', '101'],
        ],
      },
      {
        id: 'xa1',
        s: 'Acolhimento',
        se: { x_o: ['acolhida'], x_acol: ['emerg'] },
        urg: true,
        f: 'Acolhimento emergencial, sem ordem judicial: a entidade deve comunicar o fato ao juiz em até 24 horas (ECA, art. 93), e o Conselho comunica de imediato ao Ministério Público os motivos e as providências tomadas (art. 136, parágrafo único). Confirme que as duas comunicações foram feitas e acompanhe a regularização pela Justiça, com a Guia de Acolhimento (art. 101, § 3º).',
        refs: [
          ['eca', '101'],
          ['eca', '136'],
          ['eca', '93'],
        ],
      },
      {
        id: 'xa2',
        s: 'Acolhimento',
        se: { x_o: ['acolhida'] },
        f: 'O acolhimento é medida provisória e excepcional, de transição para a volta à família ou, não sendo possível, para família substituta (ECA, art. 101, § 1º). Trabalhe com a rede e com a entidade a reintegração familiar, incluindo a família em programas de apoio (art. 101, § 7º). A situação da criança acolhida é reavaliada pelo juiz no máximo a cada 3 meses (art. 19, § 1º).',
        refs: [
          ['eca', '101'],
          ['eca', '19'],
        ],
      },
      {
        id: 'xm2',
        s: 'Melhora',
        se: { x_o: ['melhorou'] },
        f: 'Registre a melhora: o que mudou, desde quando e quem confirmou. Continue acompanhando por algum tempo, com visitas e contato com a rede, e só então encerre o caso com um relatório.',
        refs: [['eca', '136']],
      },
      ...COMUM_EXTRAS,
    ],
  },
};

/**
 * Reasons that keep a case from being handed back to the school. v2 uses the list negated: with
 * escola "nao", situ "faltas", trinta "nao" and motivo "transp" alone, v2 applies, but adding
 * "casa" to the reasons removes it and brings the urgent v13. The text of v2 promises that such
 * reasons are dealt with at once in their own section, which holds because "casa" has v13,
 * "trabalho" has v10 or v10a, and "gravidez" has v11 and v11a. A reason added here needs a block
 * of its own too.
 */
const MOTIVOS_IMEDIATOS = ['casa', 'trabalho', 'gravidez'];

/**
 * Has its own four ways of arrival instead of CHEGOU: v1 takes "escola" and v3 takes the other
 * three, so a new key must be added to one of them or the case gets no paragraph on asking the
 * school for its records. The age bands are too wide for two legal limits, and a follow-up
 * question settles each. A working pupil in "11_14" matches the first alternative of v10 directly;
 * one in "15_17" is asked idade16, where "nao" leads to v10 and "sim" to v10a. In gravida, "ns" is
 * treated like "m14" and gets the urgent v11a, while "irmaos" leaves only v11.
 */
const evasaoEscolar: Roteiro = {
  perguntas: [
    {
      id: 'chegou',
      t: 'Como o caso chegou ao Conselho?',
      op: [
        ['escola', 'Comunicação da escola', 'a escola comunicou o caso'],
        ['familia', 'Um familiar procurou o Conselho', 'um familiar procurou o Conselho'],
        ['denuncia', 'Denúncia', 'o caso chegou por denúncia'],
        ['saude', 'Serviço de saúde', 'o caso chegou por um serviço de saúde'],
      ],
    },
    {
      id: 'idade',
      t: 'Qual a idade do aluno?',
      op: [
        ['4_5', '4 ou 5 anos', 'o aluno tem 4 ou 5 anos'],
        ['6_10', '6 a 10 anos', 'o aluno tem de 6 a 10 anos'],
        ['11_14', '11 a 14 anos', 'o aluno tem de 11 a 14 anos'],
        ['15_17', '15 a 17 anos', 'o aluno tem de 15 a 17 anos'],
      ],
    },
    {
      id: 'situ',
      t: 'Qual é a situação escolar?',
      op: [
        ['faltas', 'Faltas repetidas', 'há faltas repetidas'],
        ['abandono', 'Deixou de ir à escola (abandono)', 'o aluno deixou de ir à escola'],
        ['repete', 'Repetência', 'há repetência'],
        ['semmat', 'Está sem matrícula', 'o aluno está sem matrícula'],
      ],
    },
    {
      id: 'tempo',
      t: 'Há quanto tempo o aluno falta ou está fora da escola?',
      se: { situ: ['faltas', 'abandono'] },
      op: [
        ['dias', 'Alguns dias', 'e isso dura alguns dias'],
        ['semanas', 'Algumas semanas', 'e isso dura algumas semanas'],
        ['meses', 'Meses', 'e isso dura meses'],
      ],
    },
    {
      id: 'trinta',
      t: 'As faltas passam de 30% do total permitido em lei?',
      se: { situ: ['faltas', 'abandono'] },
      op: snn('as faltas passam de 30% do permitido'),
    },
    {
      id: 'escola',
      t: 'A escola já esgotou os próprios recursos (contato com a família, busca do aluno)?',
      se: { chegou: ['escola'] },
      op: snn('a escola já esgotou os próprios recursos', 'a escola ainda não esgotou os próprios recursos', 'não se sabe se a escola esgotou os próprios recursos'),
    },
    {
      id: 'motivo',
      t: 'Quais parecem ser os motivos?',
      multi: true,
      op: [
        ['saude', 'Doença ou problema de saúde', 'há doença ou problema de saúde'],
        ['transp', 'Falta de transporte ou escola longe', 'falta transporte ou a escola é longe'],
        ['conflito', 'Conflito, bullying ou discriminação na escola', 'há conflito ou bullying na escola'],
        ['trabalho', 'O aluno trabalha', 'o aluno trabalha'],
        ['gravidez', 'Gravidez, maternidade ou cuidado de irmãos', 'há gravidez ou cuidado de irmãos'],
        ['drogas', 'Uso de álcool ou drogas', 'há uso de álcool ou drogas'],
        ['casa', 'Violência ou negligência em casa', 'há sinais de violência ou negligência em casa'],
        ['aprend', 'Dificuldade de aprendizagem ou desinteresse', 'há dificuldade de aprendizagem ou desinteresse'],
        ['mudanca', 'Mudança de endereço', 'a família mudou de endereço'],
        ['ns', 'Não sei', ''],
      ],
    },
    {
      // The age band 11 to 14 straddles 14, the age below which a pregnancy is rape by law.
      id: 'gravida',
      t: 'Há gravidez? E a aluna tem menos de 14 anos?',
      se: { motivo: ['gravidez'], idade: ['4_5', '6_10', '11_14'] },
      op: [
        ['m14', 'Há gravidez e a aluna tem menos de 14 anos', 'a aluna está grávida e tem menos de 14 anos'],
        ['14m', 'Há gravidez e a aluna já tem 14 anos', 'a aluna está grávida'],
        ['ns', 'Há gravidez, mas não sei a idade exata', 'a aluna está grávida e não se sabe se tem menos de 14 anos'],
        ['irmaos', 'Não há gravidez: o aluno cuida de irmãos ou da casa', 'o aluno cuida de irmãos ou da casa'],
      ],
    },
    {
      // The band 15 to 17 straddles 16, the age from which work is allowed.
      id: 'idade16',
      t: 'O aluno que trabalha já tem 16 anos?',
      se: { motivo: ['trabalho'], idade: ['15_17'] },
      op: [
        ['sim', 'Sim, 16 ou 17 anos', 'o aluno que trabalha tem 16 ou 17 anos'],
        ['nao', 'Não, tem 15 anos', 'o aluno que trabalha tem 15 anos'],
      ],
    },
    {
      id: 'def',
      t: 'O aluno tem deficiência, autismo ou precisa de atendimento educacional especializado?',
      op: snn('o aluno precisa de atendimento educacional especializado'),
    },
    {
      id: 'coop',
      t: 'A família coopera com a volta à escola?',
      op: [
        ['sim', 'Sim', 'a família coopera'],
        ['parcial', 'Em parte', 'a família coopera só em parte'],
        ['nao', 'Não', 'a família não coopera'],
      ],
    },
    { id: 'hist', t: 'O Conselho já atendeu esta família antes?', op: HIST },
    {
      id: 'irmaos',
      t: 'Os irmãos também estão faltando ou fora da escola?',
      op: snn('os irmãos também faltam'),
    },
  ],
  blocos: [
    {
      id: 'v1',
      s: 'Recebimento do caso',
      se: { chegou: ['escola'] },
      f: 'A escola de ensino fundamental deve comunicar ao Conselho a repetição de faltas injustificadas e a evasão depois de esgotados os recursos escolares (ECA, art. 56, II); maus-tratos, negligência e abandono, ela comunica sem esperar esgotar esses recursos (art. 56, I e IV). Toda escola deve ainda notificar ao Conselho a relação dos alunos com faltas acima de 30% do permitido em lei (LDB, art. 12, VIII, a). Peça à escola o histórico por escrito: frequência, contatos com a família e o que já foi feito.',
      refs: [
        ['eca', '56'],
        ['ldb', '12'],
      ],
    },
    {
      id: 'v2',
      s: 'Recebimento do caso',
      se: { escola: ['nao'], situ: ['faltas', 'abandono'], '!trinta': ['sim'], '!motivo': MOTIVOS_IMEDIATOS },
      f: 'A escola ainda não esgotou os próprios recursos: devolva a ela, com orientação e prazo curto, o que lhe cabe nas faltas e na evasão, como procurar o aluno, chamar a família e informar os pais sobre a frequência (LDB, art. 12, VI e VII). Nesses casos a comunicação ao Conselho vem depois de esgotados os recursos escolares (ECA, art. 56, II); a escola age em paralelo e o Conselho mantém o caso em acompanhamento. Maus-tratos, negligência ou abandono, a escola comunica sem esperar esgotar os recursos escolares (art. 56, I e IV), e trabalho infantil ou gravidez também não esperam: são tratados desde já, cada um no seu trecho desta orientação.',
      refs: [
        ['eca', '56'],
        ['ldb', '12'],
      ],
    },
    {
      id: 'v1t',
      s: 'Recebimento do caso',
      se: { trinta: ['sim'] },
      f: 'As faltas já passam de 30% do permitido: a escola deve notificar o Conselho (LDB, art. 12, VIII, a), sem esperar esgotar os próprios recursos. Trate o caso agora: converse com o aluno e a família e combine com a escola um plano de recuperação das aulas perdidas (LDB, art. 12, V).',
      refs: [['ldb', '12']],
    },
    {
      id: 'v3',
      s: 'Recebimento do caso',
      se: { chegou: ['familia', 'denuncia', 'saude'] },
      f: 'O caso não veio da escola: peça a ela, por escrito, a frequência do aluno e o que já foi feito; ela tem o dever de comunicar ao Conselho faltas reiteradas e evasão (ECA, art. 56, II). Converse com o aluno e com a família e, se preciso, requisite serviços de educação (art. 136, III, a).',
      refs: [
        ['eca', '56'],
        ['eca', '136'],
      ],
    },
    {
      id: 'v4',
      s: 'Direito à educação',
      se: { situ: ['semmat'] },
      urg: true,
      f: 'Sem matrícula, a prioridade é garantir a vaga já: a educação básica é obrigatória e gratuita dos 4 aos 17 anos (LDB, art. 4º, I), e a criança tem direito a escola pública e gratuita perto de casa (ECA, art. 53, V). Requisite a vaga à Secretaria de Educação (ECA, art. 136, III, a); se a requisição não for atendida, represente à autoridade judiciária (art. 136, III, b) e informe o Ministério Público.',
      refs: [
        ['ldb', '4'],
        ['eca', '53'],
        ['eca', '136'],
      ],
    },
    {
      id: 'v5',
      s: 'Direito à educação',
      se: { idade: ['4_5'] },
      f: 'Com 4 ou 5 anos, a matrícula já é obrigatória: os pais devem matricular a criança na educação básica a partir dos 4 anos (LDB, art. 6º), e a pré-escola faz parte da educação básica obrigatória (art. 4º, I, a).',
      refs: [
        ['ldb', '6'],
        ['ldb', '4'],
      ],
    },
    {
      id: 'v2m',
      s: 'Direito à educação',
      se: { tempo: ['meses'] },
      f: 'O aluno está fora da escola há meses: não espere o fim do período letivo. Garanta já a vaga e a rematrícula, requisitando-as à Secretaria de Educação se preciso (ECA, art. 136, III, a), e peça à escola um plano de recuperação do conteúdo perdido (LDB, art. 12, V).',
      refs: [
        ['eca', '136'],
        ['ldb', '12'],
      ],
    },
    {
      id: 'v6',
      s: 'Descobrir o motivo',
      se: {},
      f: 'Converse com o aluno e com a família, de preferência separadamente, para entender o motivo das faltas (ECA, art. 136, I e II). Escute sem julgar e não exponha nem constranja o aluno: é dever de todos pô-lo a salvo de tratamento vexatório ou constrangedor (art. 18).',
      refs: [
        ['eca', '136'],
        ['eca', '18'],
      ],
    },
    {
      id: 'v7',
      s: 'Descobrir o motivo',
      se: { motivo: ['saude'] },
      f: 'Faltas por doença: peça o relatório médico e combine com a escola a reposição das aulas. O aluno internado ou em tratamento de saúde prolongado, no hospital ou em casa, tem direito a atendimento educacional durante esse período (LDB, art. 4º-A). Se o tratamento ou o atendimento escolar faltar, requisite os serviços de saúde e de educação (ECA, art. 136, III, a).',
      refs: [
        ['eca', '136'],
        ['ldb', '4-A'],
      ],
    },
    {
      id: 'v8',
      s: 'Descobrir o motivo',
      se: { motivo: ['transp'] },
      f: 'Falta de transporte ou escola longe: o aluno tem direito a escola pública próxima de casa (ECA, art. 53, V), e o poder público deve oferecer transporte escolar em todas as etapas da educação básica (LDB, art. 4º, VIII; no ensino fundamental, também ECA, art. 54, VII). Requisite o transporte ou a transferência à Secretaria de Educação (ECA, art. 136, III, a).',
      refs: [
        ['eca', '53'],
        ['ldb', '4'],
        ['eca', '54'],
        ['eca', '136'],
      ],
    },
    {
      id: 'v9',
      s: 'Descobrir o motivo',
      se: { motivo: ['conflito'] },
      f: 'Conflito, bullying ou discriminação: a escola tem o dever de prevenir e combater a intimidação sistemática (Lei 13.185, art. 5º; LDB, art. 12, IX), e o aluno tem direito de ser respeitado por seus educadores (ECA, art. 53, II). Reúna-se com a direção e combine por escrito as medidas de proteção e de acolhimento do aluno, com prazo para reavaliar.',
      refs: [
        ['ldb', '12'],
        ['eca', '53'],
        ['bullying-13185', '5'],
      ],
    },
    {
      id: 'v10',
      s: 'Descobrir o motivo',
      se: [
        { motivo: ['trabalho'], idade: ['4_5', '6_10', '11_14'] },
        { motivo: ['trabalho'], idade16: ['nao'] },
      ],
      urg: true,
      f: 'O aluno tem menos de 16 anos e trabalha: salvo como aprendiz a partir dos 14, isso é trabalho proibido (CLT, art. 403), e nenhum trabalho, nem o do aprendiz, pode impedir a frequência à escola (CLT, art. 403, parágrafo único; ECA, art. 67, IV). Siga também o roteiro de trabalho infantil e garanta a volta às aulas.',
      refs: [
        ['clt-trabalho-menor', '403'],
        ['eca', '67'],
      ],
    },
    {
      id: 'v10a',
      s: 'Descobrir o motivo',
      se: { motivo: ['trabalho'], idade16: ['sim'] },
      f: 'Com 16 ou 17 anos o trabalho é permitido, mas nunca em horário ou local que impeça a frequência à escola, nem noturno, perigoso, insalubre ou penoso (ECA, art. 67). Converse com o adolescente, a família e, se for o caso, o empregador sobre horários compatíveis com as aulas ou ensino noturno regular (art. 54, VI); se o trabalho for irregular, requisite a fiscalização do trabalho (art. 136, III, a).',
      refs: [
        ['eca', '67'],
        ['eca', '54'],
        ['eca', '136'],
      ],
    },
    {
      id: 'v11',
      s: 'Descobrir o motivo',
      se: { motivo: ['gravidez'] },
      f: 'Gravidez, maternidade ou o cuidado de irmãos não são motivo para deixar a escola: o aluno tem direito a igualdade de condições para o acesso e a permanência (ECA, art. 53, I), e o bebê ou os irmãos pequenos têm direito a creche e pré-escola (art. 54, IV). Combine com a escola formas de manter os estudos e encaminhe a família à assistência social para apoio no cuidado das crianças.',
      refs: [
        ['eca', '53'],
        ['eca', '54'],
      ],
    },
    {
      id: 'v11a',
      s: 'Descobrir o motivo',
      se: { motivo: ['gravidez'], gravida: ['m14', 'ns'] },
      urg: true,
      f: 'Se a aluna grávida tem menos de 14 anos, houve estupro de vulnerável, qualquer que seja o consentimento dela ou a relação com o autor (Código Penal, art. 217-A, §§ 4º-A e 5º). Comunique o fato à polícia e informe de imediato o Ministério Público (Lei 13.431, art. 13), e garanta atendimento de saúde e acompanhamento psicológico (ECA, art. 101, V). O Conselho não investiga nem pede detalhes à menina: siga o roteiro de violência sexual.',
      refs: [
        ['codigo-penal', '217-A'],
        ['escuta-protegida', '13'],
        ['eca', '101'],
      ],
    },
    {
      id: 'v12',
      s: 'Descobrir o motivo',
      se: { motivo: ['drogas'] },
      f: 'Uso de álcool ou drogas: encaminhe o aluno, com a família, ao atendimento de saúde mental para crianças e adolescentes, como o CAPSi (ECA, art. 101, V e VI), e trabalhe para que ele continue na escola. A escola deve promover ambiente escolar seguro, com prevenção ao uso de drogas (LDB, art. 12, XI).',
      refs: [
        ['ldb', '12'],
        ['eca', '101'],
      ],
    },
    {
      id: 'v13',
      s: 'Descobrir o motivo',
      se: { motivo: ['casa'] },
      urg: true,
      f: 'Violência ou negligência em casa: trate com prioridade, pelo roteiro correspondente, sem esperar a volta à escola. A escola comunica esses casos ao Conselho sem esperar esgotar os recursos escolares (ECA, art. 56, I e IV), e o Conselho comunica a violência ao Ministério Público (Lei 13.431, art. 13); aplique as medidas de proteção necessárias (ECA, art. 136, I).',
      refs: [
        ['eca', '136'],
        ['eca', '56'],
        ['escuta-protegida', '13'],
      ],
    },
    {
      id: 'v14',
      s: 'Descobrir o motivo',
      se: { motivo: ['aprend'] },
      f: 'Dificuldade de aprendizagem ou desinteresse: peça à escola um plano de recuperação (LDB, art. 12, V) e, se houver indício de deficiência ou transtorno, uma avaliação para o atendimento educacional especializado (ECA, art. 54, III). Evite rotular o aluno: a conversa é sobre o que a escola e a família podem fazer.',
      refs: [
        ['ldb', '12'],
        ['eca', '54'],
      ],
    },
    {
      id: 'v15',
      s: 'Descobrir o motivo',
      se: { motivo: ['mudanca'] },
      f: 'A família mudou ou está sem endereço: procure-a pela escola, pela unidade de saúde e pelo CRAS. Se ela foi para outro município, informe o Conselho de lá, com o sigilo devido, para que o acompanhamento continue.',
      refs: [['eca', '136']],
    },
    {
      id: 'v16',
      s: 'Educação especial',
      se: { def: ['sim'] },
      f: 'O aluno com deficiência tem direito a atendimento educacional especializado, preferencialmente na rede regular de ensino (ECA, art. 54, III), num sistema educacional inclusivo, com os recursos e os profissionais de apoio de que precisar (LBI, arts. 27 e 28). Se faltar algo (profissional de apoio, adaptação, transporte), requisite à Secretaria de Educação (ECA, art. 136, III, a).',
      refs: [
        ['eca', '54'],
        ['pessoa-deficiencia', '27'],
        ['pessoa-deficiencia', '28'],
        ['eca', '136'],
      ],
    },
    {
      id: 'v17',
      s: 'Medidas aos responsáveis',
      se: { coop: ['sim', 'parcial'] },
      f: 'Lembre à família o dever de matricular o filho e acompanhar a frequência (ECA, arts. 22 e 55) e combine com ela e com a escola um plano de volta às aulas, por escrito e com prazo. Se a cooperação é só em parte, registre o que ficou acertado e aplique, se preciso, a obrigação de matricular o filho e acompanhar a frequência e o aproveitamento escolar (art. 129, V).',
      refs: [
        ['eca', '55'],
        ['eca', '129'],
        ['eca', '22'],
      ],
    },
    {
      id: 'v18',
      s: 'Medidas aos responsáveis',
      se: { coop: ['nao'] },
      f: 'A família não coopera: aplique a advertência e a obrigação de matricular o filho e acompanhar a frequência (ECA, art. 129, V e VII) e ofereça os programas de apoio (art. 129, I). Se a deliberação for descumprida sem justificativa, represente à autoridade judiciária (art. 136, III, b): a multa do art. 249 é aplicada pelo juiz, em procedimento iniciado pela representação (art. 194). Deixar, sem justa causa, de prover a instrução primária do filho é crime (Código Penal, art. 246): havendo indícios, comunique ao Ministério Público (ECA, art. 136, IV).',
      refs: [
        ['eca', '129'],
        ['eca', '249'],
        ['codigo-penal', '246'],
        ['eca', '136'],
        ['eca', '194'],
      ],
    },
    {
      id: 'v19',
      s: 'Medidas aos responsáveis',
      se: { hist: ['descumpriu'] },
      f: 'A família já descumpriu o combinado antes: encaminhe ao Ministério Público um relatório com o histórico (ECA, art. 136, IV) e represente à autoridade judiciária pelo descumprimento injustificado das deliberações do Conselho (art. 136, III, b), o que pode levar à multa do art. 249, aplicada pelo juiz (art. 194).',
      refs: [
        ['eca', '136'],
        ['eca', '249'],
        ['eca', '194'],
      ],
    },
    {
      id: 'v20',
      s: 'Irmãos',
      se: { irmaos: ['sim', 'ns'] },
      f: 'Confira a frequência dos irmãos com a escola deles: o plano de volta às aulas inclui todas as crianças da casa que estiverem faltando (ECA, art. 136, I e II).',
      refs: [['eca', '136']],
    },
    {
      id: 'v21',
      s: 'Cuidados',
      se: {},
      f: 'Falta à escola não é só um problema da família: a escola também tem deveres e comunica ao Conselho o que não consegue resolver (ECA, art. 56). A resposta é garantir matrícula e frequência, inclusive com a medida de matrícula e frequência obrigatórias no ensino fundamental (art. 101, III), nunca punir o aluno.',
      refs: [
        ['eca', '56'],
        ['eca', '101'],
      ],
    },
    {
      id: 'v22',
      s: 'Acompanhamento',
      se: {},
      f: 'Combine com a escola quem acompanha o aluno e em quanto tempo ela informa novas faltas ao Conselho. Faça nova verificação em poucas semanas, registre cada contato e, se faltar vaga, transporte ou apoio, requisite os serviços (ECA, art. 136, III, a).',
      refs: [['eca', '136']],
    },
  ],
  extras: {
    perguntas: [
      {
        id: 'x_o',
        t: 'O que você quer acrescentar?',
        multi: true,
        op: [
          ['voltou', 'O aluno voltou à escola'],
          ['naovoltou', 'O aluno não voltou'],
          ['violencia', 'Identifiquei violência'],
          ['mudou', 'A família mudou de endereço'],
          ['recusa', 'A família recusa o atendimento'],
        ],
      },
    ],
    blocos: [
      {
        id: 'xv2',
        s: 'Retorno à escola',
        se: { x_o: ['voltou'] },
        f: 'O aluno voltou: registre a data e combine com a escola que ela avise o Conselho de novas faltas (ECA, art. 56, II). Acompanhe por algumas semanas e, mantida a frequência, encerre o caso com um relatório.',
        refs: [
          ['eca', '136'],
          ['eca', '56'],
        ],
      },
      {
        id: 'xv3',
        s: 'Sem retorno',
        se: { x_o: ['naovoltou'] },
        f: 'O aluno não voltou: reavalie o caso no Colegiado e faça novas visitas. Encaminhe ao Ministério Público o histórico completo (ECA, art. 136, IV) e, se as deliberações do Conselho forem descumpridas sem justificativa, represente à autoridade judiciária (art. 136, III, b), que pode aplicar a multa do art. 249.',
        refs: [
          ['eca', '136'],
          ['eca', '249'],
        ],
      },
      ...COMUM_EXTRAS,
    ],
  },
};

/**
 * The condition of t12, written as three alternatives of which one is enough: too young for any
 * work, 14 or 15 without a confirmed apprenticeship, or a forbidden working condition at whatever
 * age. Each repeats onde "empresa" because the alternatives stand alone; without it, street or
 * farm work would also bring up the paragraph about an employer. The negated aprendiz covers "ns"
 * as well as "nao". At "16_17" with risco "nenhum" no alternative holds, so a lawful job does not
 * get t12; with "noturno" the third one does, and it also catches an apprentice on night work.
 */
const EMPRESA_IRREGULAR: Condicao = [
  { onde: ['empresa'], idade: ['m14'] },
  { onde: ['empresa'], idade: ['14_15'], '!aprendiz': ['sim'] },
  { onde: ['empresa'], risco: ['noturno', 'perigo', 'escola', 'carga'] },
];

/**
 * The blocks on age divide the answers without overlap: "m14" gets t2, "16_17" gets t5, and
 * "14_15" gets t3 with a contract or t4 for "nao" and "ns". A new age key needs its own block and
 * a place in EMPRESA_IRREGULAR. For "14_15", onde "empresa", aprendiz "nao" and risco "escola",
 * the result includes t4, t12 and t13; t13 appears even if the school question is answered "sim",
 * since either alternative is enough. renda depends on paga, and coop on quem being a relative. As
 * in the other two scripts, x_o must keep "mudou", "recusa" and "violencia", the keys COMUM_EXTRAS
 * looks for.
 */
const trabalhoInfantil: Roteiro = {
  perguntas: [
    { id: 'chegou', t: 'Como o caso chegou ao Conselho?', op: CHEGOU },
    {
      id: 'idade',
      t: 'Qual a idade da criança ou do adolescente?',
      op: [
        ['m14', 'Menos de 14 anos', 'a criança tem menos de 14 anos'],
        ['14_15', '14 ou 15 anos', 'o adolescente tem 14 ou 15 anos'],
        ['16_17', '16 ou 17 anos', 'o adolescente tem 16 ou 17 anos'],
      ],
    },
    {
      id: 'onde',
      t: 'Que tipo de trabalho?',
      op: [
        ['rua', 'Na rua (venda, semáforo, guardar carro)', 'trabalha na rua'],
        ['comercio', 'No comércio ou negócio da família', 'trabalha no comércio ou negócio da família'],
        ['rural', 'Na roça ou em atividade rural', 'trabalha em atividade rural'],
        ['domestico', 'Trabalho doméstico na casa de outras pessoas', 'faz trabalho doméstico na casa de outras pessoas'],
        ['empresa', 'Para um empregador (empresa, oficina, loja)', 'trabalha para um empregador'],
        ['ilicito', 'Atividade ilícita ou exploração sexual', 'é usado em atividade ilícita ou em exploração sexual'],
        ['outro', 'Outro', 'faz outro tipo de trabalho'],
      ],
    },
    {
      id: 'quem',
      t: 'Quem coloca para trabalhar ou se beneficia do trabalho?',
      op: [
        ['pais', 'Os pais ou o responsável', 'os pais ou o responsável o põem para trabalhar'],
        ['familiar', 'Outro familiar', 'um familiar o põe para trabalhar'],
        ['terceiro', 'Uma pessoa de fora da família', 'alguém de fora da família se beneficia do trabalho'],
        ['proprio', 'Trabalha por conta própria', 'trabalha por conta própria'],
        ['ns', 'Não sei', ''],
      ],
    },
    {
      id: 'aprendiz',
      t: 'Há contrato de aprendizagem?',
      se: { idade: ['14_15'] },
      op: snn('há contrato de aprendizagem', 'não há contrato de aprendizagem', 'não se sabe se há contrato de aprendizagem'),
    },
    {
      id: 'risco',
      t: 'O trabalho tem alguma destas características?',
      multi: true,
      op: [
        ['noturno', 'À noite (entre 22h e 5h)', 'o trabalho é noturno'],
        ['perigo', 'Perigoso ou insalubre (máquinas, veneno, altura, fogo)', 'o trabalho é perigoso ou insalubre'],
        ['escola', 'Em horário que atrapalha a escola', 'o trabalho atrapalha a escola'],
        ['carga', 'Com peso ou esforço excessivo', 'o trabalho exige peso ou esforço excessivo'],
        ['nenhum', 'Nenhuma destas', ''],
        ['ns', 'Não sei', ''],
      ],
    },
    {
      id: 'escola',
      t: 'A criança ou o adolescente frequenta a escola?',
      op: [
        ['sim', 'Sim, normalmente', 'frequenta a escola'],
        ['prejudicada', 'Sim, mas com faltas ou baixo rendimento', 'a frequência ou o rendimento escolar estão prejudicados'],
        ['nao', 'Não', 'não frequenta a escola'],
      ],
    },
    {
      id: 'acidente',
      t: 'Houve acidente, ferimento ou doença por causa do trabalho?',
      op: snn('houve acidente ou doença por causa do trabalho'),
    },
    {
      id: 'paga',
      t: 'O trabalho é pago ou traz renda para a família?',
      op: snn('o trabalho traz renda', 'o trabalho não é pago'),
    },
    {
      id: 'renda',
      t: 'A família depende dessa renda?',
      se: { paga: ['sim'] },
      op: snn('e a família depende dessa renda', 'e a família não depende dessa renda'),
    },
    {
      id: 'rede',
      t: 'A família já é atendida pela assistência social (CRAS, CREAS)?',
      op: snn('a família já é atendida pela assistência social', 'a família não é atendida pela assistência social'),
    },
    { id: 'coop', t: 'A família reconhece o problema e aceita ajuda?', se: { quem: ['pais', 'familiar'] }, op: COOP },
    { id: 'hist', t: 'O Conselho já atendeu esta família antes?', op: HIST },
    {
      id: 'viol',
      t: 'Há sinais de violência junto com o trabalho?',
      multi: true,
      op: [
        ['fisica', 'Violência física', 'sinais de violência física'],
        ['sexual', 'Violência sexual', 'sinais de violência sexual'],
        ['retencao', 'Retenção de documentos ou de salário, ou dívida com quem explora', 'sinais de retenção ou de dívida com quem explora o trabalho'],
        ['nenhuma', 'Nenhum sinal', ''],
      ],
    },
  ],
  blocos: [
    {
      id: 't1',
      s: 'A regra',
      se: {},
      f: 'É proibido qualquer trabalho a menores de 16 anos, salvo como aprendiz a partir dos 14 (CLT, art. 403); o art. 60 do ECA ainda fala em 14 anos, mas a Constituição elevou esse limite para 16 em 1998. De 16 a 18 anos o trabalho é permitido, mas nunca noturno, perigoso, insalubre ou penoso, em local prejudicial ao desenvolvimento ou em horário que impeça a escola (ECA, art. 67). As atividades da Lista das Piores Formas de Trabalho Infantil (Lista TIP) são proibidas a menores de 18 anos, salvo exceções autorizadas a partir dos 16 (Decreto 6.481, art. 2º). A lista está no Anexo do decreto, que este aplicativo não traz: consulte-a no portal da legislação federal (planalto.gov.br).',
      refs: [
        ['clt-trabalho-menor', '403'],
        ['eca', '60'],
        ['constituicao', '7'],
        ['eca', '67'],
        ['decreto-6481', '2'],
      ],
    },
    {
      id: 't2',
      s: 'Idade',
      se: { idade: ['m14'] },
      urg: true,
      f: 'Com menos de 14 anos, nenhum trabalho é permitido, nem como aprendiz: a aprendizagem só começa aos 14 (CLT, art. 403), e a ressalva do aprendiz no art. 60 do ECA está superada. Aplique à criança as medidas de proteção, como matrícula e frequência escolar e inclusão em programas (ECA, art. 101), e à família as medidas de apoio (art. 129), sem punir. Requisite a fiscalização do trabalho e comunique ao Ministério Público (art. 136, III, a, e IV): cabe a eles fazer cessar a exploração e responsabilizar quem a promove.',
      refs: [
        ['clt-trabalho-menor', '403'],
        ['eca', '60'],
        ['eca', '101'],
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      id: 't3',
      s: 'Idade',
      se: { idade: ['14_15'], aprendiz: ['sim'] },
      f: 'Com contrato de aprendizagem, confira se ele é regular: escrito, anotado na carteira de trabalho, com matrícula e frequência à escola e inscrição em programa de aprendizagem (CLT, art. 428, § 1º, regra introduzida pela Lei 10.097, art. 1º), e jornada de até seis horas (CLT, art. 432). Mesmo o aprendiz não pode trabalhar à noite, em atividade perigosa, insalubre ou penosa, nem em horário que impeça a escola (ECA, art. 67).',
      refs: [
        ['clt-trabalho-menor', '403'],
        ['aprendiz', '1'],
        ['clt-trabalho-menor', '428'],
        ['clt-trabalho-menor', '432'],
        ['eca', '67'],
      ],
    },
    {
      id: 't4',
      s: 'Idade',
      se: { idade: ['14_15'], '!aprendiz': ['sim'] },
      f: 'Aos 14 ou 15 anos, só é permitido trabalhar como aprendiz, com contrato (CLT, art. 403): sem contrato, o trabalho é irregular, e nem o aprendiz pode trabalhar nas condições proibidas pelo ECA (art. 67). Requisite a fiscalização do trabalho e comunique ao Ministério Público (ECA, art. 136, III, a, e IV), a quem cabe fazer cessar o trabalho irregular, e oriente o adolescente e a família sobre os programas de aprendizagem.',
      refs: [
        ['clt-trabalho-menor', '403'],
        ['eca', '67'],
        ['eca', '136'],
      ],
    },
    {
      id: 't5',
      s: 'Idade',
      se: { idade: ['16_17'] },
      f: 'Com 16 ou 17 anos, o trabalho é permitido, com limites: nunca noturno (das 22h às 5h), perigoso, insalubre ou penoso, em local prejudicial ao desenvolvimento ou em horário que impeça a escola (ECA, art. 67); nunca em locais e serviços perigosos, insalubres ou prejudiciais à moralidade (CLT, art. 405); e nunca nas atividades da Lista TIP, salvo as exceções autorizadas (Decreto 6.481, art. 2º). Verifique a atividade concreta com a família e, havendo irregularidade, requisite a fiscalização do trabalho.',
      refs: [
        ['eca', '67'],
        ['clt-trabalho-menor', '405'],
        ['decreto-6481', '2'],
      ],
    },
    {
      id: 't6',
      s: 'Atividade proibida',
      se: { risco: ['noturno', 'perigo'] },
      urg: true,
      f: 'Trabalho noturno, perigoso ou insalubre é proibido a menores de 18 anos (ECA, art. 67, I e II), assim como as atividades da Lista TIP (Decreto 6.481, art. 2º). Requisite com urgência a fiscalização do trabalho (ECA, art. 136, III, a), a quem cabe obrigar o adolescente a deixar o serviço prejudicial (CLT, art. 407), e comunique ao Ministério Público, inclusive o do Trabalho. Enquanto isso, garanta ao adolescente proteção, escola e apoio à família.',
      refs: [
        ['eca', '67'],
        ['clt-trabalho-menor', '407'],
        ['decreto-6481', '2'],
        ['eca', '136'],
      ],
    },
    {
      id: 't6c',
      s: 'Atividade proibida',
      se: { risco: ['carga'] },
      f: 'Carregar peso excessivo ou fazer esforço além do que a idade permite é trabalho penoso, proibido a menores de 18 anos (ECA, art. 67, II). Requisite a fiscalização do trabalho (art. 136, III, a) e oriente a família e quem contrata sobre a proibição.',
      refs: [
        ['eca', '67'],
        ['eca', '136'],
      ],
    },
    {
      id: 't7',
      s: 'Atividade proibida',
      se: { onde: ['rua'] },
      f: 'O trabalho na rua (venda ambulante, semáforo, guardar carros) está entre as atividades da Lista TIP, proibidas a menores de 18 anos (Decreto 6.481, art. 2º). Encaminhe a criança ou o adolescente e a família ao serviço de abordagem social e ao CREAS (ECA, art. 136, I e II) e procure saber se há alguém explorando esse trabalho.',
      refs: [
        ['decreto-6481', '2'],
        ['eca', '136'],
      ],
    },
    {
      id: 't8',
      s: 'Atividade proibida',
      se: { onde: ['domestico'] },
      f: 'O trabalho doméstico na casa de outras pessoas está na Lista TIP, proibido a menores de 18 anos (Decreto 6.481, art. 2º). Ele pode esconder violência, isolamento e exploração: converse com a criança ou o adolescente em lugar seguro, longe de quem o emprega, e aplique as medidas de proteção (ECA, art. 136, I).',
      refs: [
        ['decreto-6481', '2'],
        ['eca', '136'],
      ],
    },
    {
      id: 't9',
      s: 'Atividade proibida',
      se: { onde: ['rural'] },
      f: 'No campo, muitas atividades estão na Lista TIP e são proibidas a menores de 18 anos, como operar máquinas agrícolas e manusear agrotóxicos (Decreto 6.481, art. 2º). Outras são permitidas a partir dos 16 anos, dentro dos limites do ECA (art. 67); abaixo dos 16, só como aprendiz, a partir dos 14 (CLT, art. 403). Veja o que a criança ou o adolescente faz de fato e oriente a família com respeito à realidade do campo.',
      refs: [
        ['decreto-6481', '2'],
        ['eca', '67'],
        ['clt-trabalho-menor', '403'],
      ],
    },
    {
      id: 't10',
      s: 'Atividade proibida',
      se: { onde: ['comercio'] },
      f: 'Ajudar no negócio da família também tem limites. O trabalho em oficina só com pessoas da família, sob a direção dos pais, fica fora de parte das regras da CLT (art. 402, parágrafo único), mas o ECA protege o adolescente em regime familiar de trabalho: nada noturno, perigoso, insalubre ou penoso, nem em horário que impeça a escola (ECA, art. 67). O ECA proíbe qualquer trabalho antes dos 14 anos (art. 60), e a Constituição eleva essa idade para 16, salvo o aprendiz a partir dos 14: oriente os responsáveis com respeito, distinguindo a ajuda eventual, compatível com a idade, do trabalho com horário e responsabilidade.',
      refs: [
        ['eca', '67'],
        ['eca', '60'],
        ['constituicao', '7'],
        ['clt-trabalho-menor', '402'],
      ],
    },
    {
      id: 't11',
      s: 'Atividade proibida',
      se: { onde: ['ilicito'] },
      urg: true,
      f: 'Usar criança ou adolescente no tráfico de drogas, em outra atividade ilícita ou em exploração sexual está entre as piores formas de trabalho infantil (Decreto 6.481, art. 4º, II e III): ele é vítima, não autor. Comunique o fato à polícia e informe de imediato o Ministério Público (Lei 13.431, art. 13; ECA, art. 136, IV), e aplique as medidas de proteção, com cuidado para não o expor a quem o explora. Se há risco à vida, ligue 190.',
      refs: [
        ['decreto-6481', '4'],
        ['escuta-protegida', '13'],
        ['eca', '136'],
      ],
    },
    {
      id: 't12',
      s: 'Atividade proibida',
      se: EMPRESA_IRREGULAR,
      f: 'Há um empregador, e o trabalho é irregular pela idade ou pelas condições: requisite a fiscalização do trabalho (ECA, art. 136, III, a), a quem cabe verificar e, sendo o caso, obrigar o adolescente a deixar o serviço, com a empresa obrigada a facilitar a mudança de função (CLT, art. 407). Comunique ao Ministério Público (art. 136, IV). O Conselho não manda o adolescente sair do emprego: garante proteção, escola e apoio à família.',
      refs: [
        ['clt-trabalho-menor', '407'],
        ['eca', '136'],
      ],
    },
    {
      id: 't13',
      s: 'Escola',
      se: [{ escola: ['nao', 'prejudicada'] }, { risco: ['escola'] }],
      f: 'Garanta a matrícula e a frequência: o trabalho nunca pode ser em horário ou local que impeça a escola (ECA, art. 67, IV), e os pais devem matricular o filho e acompanhar a frequência e o aproveitamento (art. 129, V). Para o adolescente que trabalha dentro da lei, o poder público deve oferecer ensino noturno regular (art. 54, VI).',
      refs: [
        ['eca', '67'],
        ['eca', '129'],
        ['eca', '54'],
      ],
    },
    {
      id: 't14',
      s: 'Saúde',
      se: { acidente: ['sim'] },
      urg: true,
      f: 'Acidente, ferimento ou doença causados pelo trabalho: garanta atendimento de saúde agora (192, se for grave) e requisite o serviço de saúde se preciso (ECA, art. 136, III, a). Requisite a fiscalização do trabalho, a quem cabe afastar o adolescente do serviço prejudicial à saúde (CLT, art. 407), comunique ao Ministério Público e registre o que aconteceu.',
      refs: [
        ['eca', '136'],
        ['clt-trabalho-menor', '407'],
      ],
    },
    {
      id: 't15',
      s: 'Família',
      se: { renda: ['sim'] },
      f: 'A família depende dessa renda: a resposta é apoio, não punição. O Programa de Erradicação do Trabalho Infantil (Peti) reúne transferência de renda, trabalho social com a família e atividades para a criança ou o adolescente (LOAS, art. 24-C); encaminhe a família ao CRAS para o Cadastro Único, com a identificação do trabalho infantil (art. 24-C, § 2º), e aos programas de apoio (ECA, art. 129, I).',
      refs: [
        ['loas', '24-C'],
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      id: 't16',
      s: 'Família',
      se: { rede: ['nao', 'ns'] },
      f: 'Encaminhe a família ao CRAS e, havendo violação de direitos, ao CREAS, para inclusão nos serviços e programas de proteção, apoio e promoção (ECA, art. 129, I) e no Peti (LOAS, art. 24-C).',
      refs: [
        ['eca', '129'],
        ['loas', '24-C'],
      ],
    },
    {
      id: 't17',
      s: 'Medidas aos responsáveis',
      se: { quem: ['pais', 'familiar'], coop: ['sim'] },
      f: 'A família reconhece o problema: explique a regra com clareza, aplique as medidas cabíveis (ECA, art. 129, I a VI) e combine por escrito um prazo para que a criança ou o adolescente deixe o trabalho irregular, com a data da próxima verificação (art. 136, II).',
      refs: [
        ['eca', '129'],
        ['eca', '136'],
      ],
    },
    {
      id: 't18',
      s: 'Medidas aos responsáveis',
      se: { quem: ['pais', 'familiar'], coop: ['parcial', 'nao'] },
      f: 'A família nega o problema ou só aceita ajuda em parte: registre cada tentativa, aplique a advertência e as demais medidas cabíveis (ECA, art. 129) e comunique ao Ministério Público (art. 136, IV). Se uma deliberação do Conselho for descumprida sem justificativa, represente à autoridade judiciária (art. 136, III, b): a multa do art. 249 é aplicada pelo juiz, em procedimento iniciado pela representação (art. 194).',
      refs: [
        ['eca', '129'],
        ['eca', '136'],
        ['eca', '249'],
        ['eca', '194'],
      ],
    },
    {
      id: 't19',
      s: 'Medidas contra o empregador',
      se: { quem: ['terceiro'] },
      f: 'Uma pessoa de fora da família se beneficia do trabalho: comunique ao Ministério Público, inclusive o do Trabalho (ECA, art. 136, IV), e requisite a fiscalização do trabalho (art. 136, III, a), a quem cabe agir contra o serviço prejudicial (CLT, art. 407). Nunca confronte o empregador sozinho(a) e não revele quem fez a denúncia.',
      refs: [
        ['eca', '136'],
        ['clt-trabalho-menor', '407'],
      ],
    },
    {
      id: 't20',
      s: 'Atenção',
      se: { viol: ['fisica', 'sexual', 'retencao'] },
      urg: true,
      f: 'Sinais de violência física ou sexual, retenção de documentos ou de salário e dívida com quem explora o trabalho são graves: a sujeição por dívida e o trabalho forçado estão entre as piores formas de trabalho infantil (Decreto 6.481, art. 4º, I). Comunique o fato à polícia e informe de imediato o Ministério Público (Lei 13.431, art. 13); se há risco à vida, ligue 190. Siga também o roteiro de violência correspondente.',
      refs: [
        ['decreto-6481', '4'],
        ['escuta-protegida', '13'],
      ],
    },
    {
      id: 't21',
      s: 'Atenção',
      se: { hist: ['descumpriu'] },
      f: 'A família já descumpriu o combinado antes: reavalie o caso no Colegiado, documente o histórico e encaminhe-o ao Ministério Público (ECA, art. 136, IV). Diante do descumprimento injustificado, represente à autoridade judiciária (art. 136, III, b), que pode aplicar a multa do art. 249.',
      refs: [
        ['eca', '136'],
        ['eca', '249'],
      ],
    },
    {
      id: 't22',
      s: 'Cuidados',
      se: {},
      f: 'Não trate a criança, o adolescente ou a família como culpados: comece pelas medidas de proteção (ECA, art. 101) e pelos programas de apoio à família (art. 129, I). Não aceite o argumento de que trabalhar educa: o adolescente tem direito à profissionalização, com respeito à sua condição de pessoa em desenvolvimento (art. 69).',
      refs: [
        ['eca', '69'],
        ['eca', '129'],
        ['eca', '101'],
      ],
    },
    {
      id: 't23',
      s: 'Acompanhamento',
      se: {},
      f: 'Confira, em nova visita, se o trabalho parou de fato e se a criança ou o adolescente voltou à escola; confirme com o CRAS e com a escola o atendimento combinado. Registre tudo e requisite os serviços que faltarem (ECA, art. 136, III, a).',
      refs: [['eca', '136']],
    },
  ],
  extras: {
    perguntas: [
      {
        id: 'x_o',
        t: 'O que você quer acrescentar?',
        multi: true,
        op: [
          ['continua', 'O trabalho continua'],
          ['cessou', 'O trabalho parou'],
          ['acidente', 'Houve acidente'],
          ['violencia', 'Identifiquei violência'],
          ['mudou', 'A família mudou de endereço'],
          ['recusa', 'A família recusa o atendimento'],
        ],
      },
    ],
    blocos: [
      {
        id: 'xt1',
        s: 'Trabalho continua',
        se: { x_o: ['continua'] },
        f: 'O trabalho continua: registre a data e o que foi visto, comunique ao Ministério Público e requisite de novo a fiscalização do trabalho (ECA, art. 136, III, a, e IV). Se a família descumprir sem justificativa as deliberações do Conselho, represente à autoridade judiciária (art. 136, III, b), que pode aplicar a multa do art. 249.',
        refs: [
          ['eca', '136'],
          ['eca', '249'],
        ],
      },
      {
        id: 'xt2',
        s: 'Trabalho cessou',
        se: { x_o: ['cessou'] },
        f: 'O trabalho parou: registre a data e como isso foi confirmado. Garanta a frequência escolar e o apoio à família (ECA, art. 101, III e IV) e acompanhe por algumas semanas antes de encerrar o caso.',
        refs: [
          ['eca', '136'],
          ['eca', '101'],
        ],
      },
      {
        id: 'xt3',
        s: 'Acidente',
        se: { x_o: ['acidente'] },
        urg: true,
        f: 'Houve acidente: garanta atendimento de saúde agora (192, se for grave). Requisite a fiscalização do trabalho (ECA, art. 136, III, a; CLT, art. 407), comunique ao Ministério Público e registre o que aconteceu, com data, local e testemunhas.',
        refs: [
          ['eca', '136'],
          ['clt-trabalho-menor', '407'],
        ],
      },
      ...COMUM_EXTRAS,
    ],
  },
};

// Runs once, when this module is first loaded; until then roteiro('negligencia') returns
// undefined, so the module has to be imported for this effect alone. The property names become the
// guide ids, and the shorthand ties the first id to the name of its constant: renaming the
// constant would rename the guide. An id already in the map is skipped without an error, so the
// first registration wins. Adding also freezes each script in depth, including the option lists
// and extra blocks the three share, so any change to them must be made before this call.
adicionarRoteiros({
  negligencia,
  'evasao-escolar': evasaoEscolar,
  'trabalho-infantil': trabalhoInfantil,
});

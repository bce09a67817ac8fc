// The safe home-visit interview, and its entry in the guide list. Most of its paragraphs are safety
// practice, not law, and say so by their label.
import { adicionarRoteiros, simNao, snn, SNN, type Condicao, type Roteiro } from './entrevistas';
import { FLUXOS_DATA, VISITA_SEGURANCA } from './fluxos';

/** A known risk at the place: any one of these alone. */
export const RISCOCONH: Condicao = [{ hist: ['arma'] }, { hist: ['agress'] }, { hist: ['ameaca'] }, { hist: ['trafico'] }];

/**
 * The same four ids as RISCOCONH, but as a flat list, so that they can be the values of a single
 * `hist` key next to other keys. Block v6 uses it negated and v6n plain, which splits solo visits
 * in two: 'sozinho' with 'arma' fits v6n and is ruled out of v6. Block v26 negates it together
 * with 'nao', which leaves 'droga', 'animal' and 'ns'. The ids must match the options of the
 * `hist` question, and a new risk goes into both constants; added only here, it would reach v6n
 * and not the urgent v5.
 */
const RISCOS = ['arma', 'agress', 'ameaca', 'trafico'];

/**
 * The `tipo` answers for visits that may lead inside a home. Of the six options only 'notificar'
 * is left out, because v13 has the notice handed over at the door. Blocks v17 (consent to enter)
 * and v18 (entry refused) share this list, so the two pieces of guidance appear under the same
 * condition and can't drift apart. A new kind of visit that may cross the doorstep has to be added
 * here, or it gets neither block. For example, 'retorno' at 'rural' meets the condition, while
 * 'notificar' at 'casa' doesn't.
 */
const ENTRA_NA_CASA = ['primeira', 'denuncia', 'retorno', 'busca', 'acolher'];
/**
 * Places where no resident's consent is at stake. It is used only negated, as `'!local'` in v17
 * and v18, so it works as an exclusion list: 'casa', 'comunidade' and 'rural' keep the guidance on
 * entering a home, and a place added later to the `local` question keeps it too unless it is
 * listed here. The two excluded places have their own blocks, v4s for 'servico' and v4u for 'rua'.
 * For example, 'denuncia' at 'servico' passes the `tipo` test but is stopped by this list, and
 * gets v4s instead.
 */
const SEM_CASA = ['servico', 'rua'];

/**
 * The whole interview as data: questions, advice blocks, and a follow-up round in `extras`.
 * Conditions in `se` refer to question and option ids by spelling, so renaming an id means
 * changing each condition that names it; `{}` sets no condition. The third item of an option is a
 * lowercase fragment for the recap, empty where the answer should add nothing. Some blocks are
 * paired to split one case: with 'ouvir' at 'sim', a 'suspeito' of 'sim' gives v20s instead of
 * v20, while 'ns' keeps v20 and adds v19. Others add up: xv4d's condition is xv4's plus
 * `x_sumida`, so a possibly missing child meets both.
 */
const visita: Roteiro = {
  intro: 'Entendi a visita. Pelo que você me informou: {r}. Segue o roteiro de segurança, do preparo até o registro depois da visita.',
  vazio: 'Com o que você acrescentou, não há providência nova além das que já constam acima. Registre a visita e avise o Colegiado.',
  perguntas: [
    {
      id: 'tipo',
      t: 'Que tipo de visita é?',
      op: [
        ['primeira', 'Primeira visita à família', 'é a primeira visita à família'],
        ['denuncia', 'Verificação de denúncia', 'a visita verifica uma denúncia'],
        ['retorno', 'Retorno ou acompanhamento', 'é uma visita de retorno'],
        ['busca', 'Busca da criança ou da família', 'a visita busca a criança ou a família'],
        ['notificar', 'Entrega de notificação', 'a visita entrega uma notificação'],
        ['acolher', 'Pode envolver afastamento da criança', 'a visita pode envolver o afastamento da criança'],
      ],
    },
    {
      id: 'sumida',
      t: 'A criança pode estar desaparecida (ninguém sabe onde ela está)?',
      se: { tipo: ['busca'] },
      op: snn('a criança pode estar desaparecida', 'a criança não está desaparecida', 'não se sabe se a criança está desaparecida'),
    },
    {
      id: 'hora',
      t: 'Em que horário?',
      op: [
        ['dia', 'De dia', 'será de dia'],
        ['noite', 'À noite', 'será à noite'],
        ['madrug', 'De madrugada', 'será de madrugada'],
      ],
    },
    {
      id: 'local',
      t: 'Onde será a visita?',
      op: [
        ['casa', 'Casa ou apartamento', 'e o local é uma casa ou apartamento'],
        ['comunidade', 'Comunidade ou área de risco', 'e o local é uma comunidade ou área de risco'],
        ['rural', 'Zona rural', 'e o local fica na zona rural'],
        ['rua', 'Na rua', 'e o local é a rua'],
        ['servico', 'Um serviço (escola, hospital, abrigo)', 'e o local é um serviço da rede'],
      ],
    },
    {
      id: 'conhece',
      t: 'Você conhece o local e a família?',
      op: [
        ['sim', 'Sim', 'você conhece o local e a família'],
        ['parcial', 'Em parte', 'você conhece o local e a família só em parte'],
        ['nao', 'Não', 'você não conhece o local nem a família'],
      ],
    },
    {
      id: 'hist',
      t: 'Há riscos conhecidos no local ou na família?',
      multi: true,
      op: [
        ['arma', 'Arma', 'há notícia de arma'],
        ['agress', 'Agressão anterior', 'já houve agressão'],
        ['ameaca', 'Ameaça a pessoas do Conselho ou da rede', 'já houve ameaça a pessoas do Conselho ou da rede'],
        ['droga', 'Uso de álcool ou drogas', 'há uso de álcool ou drogas'],
        ['trafico', 'Tráfico no local', 'há tráfico no local'],
        ['animal', 'Animal bravo', 'há animal bravo'],
        ['nao', 'Nenhum risco conhecido', 'não há risco conhecido'],
        ['ns', 'Não sei', 'não se sabe de riscos no local'],
      ],
    },
    {
      id: 'suspeito',
      t: 'O suspeito de violar os direitos da criança pode estar no local?',
      op: snn('o suspeito pode estar presente', 'o suspeito não deve estar presente'),
    },
    {
      id: 'risco',
      t: 'A criança pode estar em risco imediato?',
      op: snn('a criança pode estar em risco imediato', 'não há sinal de risco imediato à criança'),
    },
    {
      id: 'equipe',
      t: 'Quem vai à visita?',
      op: [
        ['dupla', 'Vou com outra pessoa do Conselho', 'você vai em dupla'],
        ['sozinho', 'Vou sozinho(a)', 'você vai sozinho(a)'],
        ['apoio', 'Vou com apoio de outro órgão (polícia, saúde, assistência)', 'você vai com apoio de outro órgão'],
      ],
    },
    {
      id: 'avisou',
      t: 'Alguém no Conselho sabe o endereço e a hora prevista de volta?',
      op: simNao('alguém no Conselho sabe o endereço e a hora de volta', 'ninguém no Conselho sabe ainda o endereço e a hora de volta'),
    },
    {
      id: 'transp',
      t: 'Como você vai?',
      op: [
        ['oficial', 'Carro oficial', 'vai de carro oficial'],
        ['proprio', 'Carro próprio', 'vai de carro próprio'],
        ['moto', 'Moto', 'vai de moto'],
        ['pe', 'A pé ou de ônibus', 'vai a pé ou de ônibus'],
      ],
    },
    {
      id: 'sinal',
      t: 'Há sinal de celular no local e seu telefone está carregado?',
      op: simNao('há sinal de celular e o telefone está carregado', 'o sinal de celular ou a bateria não estão garantidos'),
    },
    {
      id: 'policia',
      t: 'O apoio policial foi combinado?',
      op: [
        ['sim', 'Sim', 'o apoio policial foi combinado'],
        ['nao', 'Não', 'não há apoio policial combinado'],
        ['dispensa', 'Não é necessário', 'o apoio policial não é necessário'],
      ],
    },
    {
      id: 'ident',
      t: 'Você leva identificação oficial (crachá, carteira funcional, documento do Conselho)?',
      op: simNao('você leva identificação oficial', 'você está sem identificação oficial'),
    },
    {
      id: 'ouvir',
      t: 'Você pretende conversar com a criança no local?',
      op: simNao('você pretende conversar com a criança', ''),
    },
    {
      id: 'estado',
      t: 'Como você está antes da visita?',
      op: [
        ['bem', 'Bem', ''],
        ['cansado', 'Cansado(a)', 'você está cansado(a)'],
        ['abalado', 'Abalado(a) ou com medo', 'você está abalado(a)'],
      ],
    },
  ],
  blocos: [
    {
      id: 'v0',
      s: 'Antes de tudo',
      se: {},
      tipo: 'pratica',
      f: 'Este roteiro junta as atribuições do Conselho com práticas de segurança para quem faz a visita. O Conselho é órgão autônomo e não jurisdicional, encarregado de zelar pelos direitos da criança e do adolescente (ECA, art. 131), e age dentro das suas atribuições (art. 136): não é polícia e não faz busca e apreensão nem investigação. Siga também o protocolo de segurança do seu Conselho e do seu município.',
      refs: [
        ['eca', '131'],
        ['eca', '136'],
      ],
    },
    {
      id: 'v1',
      s: 'Risco imediato',
      se: { risco: ['sim'] },
      urg: true,
      f: 'Se a criança pode estar em perigo agora, acione primeiro o serviço de emergência certo: 190 (Polícia Militar) para violência ou ameaça, 192 (SAMU) para urgência de saúde. Avise o Colegiado e evite confronto: prevenir a ameaça aos direitos da criança é dever de todos (ECA, art. 70), mas conter quem agride é papel da polícia. Depois, aplique as medidas de proteção cabíveis (art. 136, I).',
      refs: [
        ['eca', '70'],
        ['eca', '136'],
      ],
    },
    {
      id: 'v1d',
      s: 'Criança desaparecida',
      se: { sumida: ['sim', 'ns'] },
      urg: true,
      f: 'Se a criança pode estar desaparecida, não espere a visita: comunique agora à polícia (190 ou a delegacia). A investigação do desaparecimento de criança ou adolescente começa imediatamente após a notificação, sem prazo de espera (ECA, art. 208, § 2º). Avise o Colegiado e faça a busca do Conselho junto com a rede, sem que ela substitua a da polícia.',
      refs: [['eca', '208']],
    },
    {
      id: 'v2',
      s: 'Antes de sair',
      se: {},
      f: 'Antes de sair, confira: celular carregado, identificação oficial, formulários e os papéis do caso, água e, à noite, lanterna. Confirme o endereço no mapa e deixe no Conselho os dados da visita: endereço, quem vai, o veículo e a hora prevista de volta.',
    },
    {
      id: 'v3',
      s: 'Antes de sair',
      se: { ident: ['nao'] },
      f: 'Sem identificação oficial, a família pode não reconhecer a sua autoridade, e a visita fica mais arriscada. Pegue o crachá, a carteira funcional ou um documento do Conselho antes de sair.',
    },
    {
      id: 'v4',
      s: 'Antes de sair',
      se: { conhece: ['parcial', 'nao'] },
      f: 'Local ou família pouco conhecidos: antes de ir, reúna informações nos registros do Conselho e com a rede local (escola, unidade de saúde, CRAS, agentes comunitários) sobre o acesso, os horários e os riscos do lugar.',
    },
    {
      id: 'v4c',
      s: 'O local da visita',
      se: { local: ['comunidade'] },
      f: 'Em comunidade ou área de risco, vá de dia e, se puder, com quem conhece o território, como os agentes comunitários de saúde da unidade local ou a equipe do CRAS: eles sabem o acesso, os horários mais seguros e a quem procurar. Se eles recomendarem não entrar naquele dia, remarque.',
    },
    {
      id: 'v4r',
      s: 'O local da visita',
      se: { local: ['rural'] },
      f: 'Na zona rural, confirme antes o caminho e o tempo de viagem com a unidade de saúde ou os agentes comunitários, saia cedo para voltar com a luz do dia e leve água e combustível. Onde o sinal de celular falha, deixe combinados com o Conselho a hora de volta e o que fazer se você não der notícia.',
    },
    {
      id: 'v4s',
      s: 'O local da visita',
      se: { local: ['servico'] },
      f: 'Num serviço da rede (escola, hospital, abrigo), combine a visita antes com a direção ou a equipe técnica e peça um lugar reservado para a conversa. Não chame a criança na frente dos outros nem exponha o motivo da visita: é dever de todos pô-la a salvo de qualquer tratamento vexatório ou constrangedor (ECA, art. 18).',
      refs: [['eca', '18']],
    },
    {
      id: 'v4u',
      s: 'O local da visita',
      se: { local: ['rua'] },
      f: 'Na rua, combine a abordagem com o serviço especializado em abordagem social do CREAS, que conhece as pessoas e os pontos de encontro. Converse em lugar visível e movimentado, não insista se a criança ou o adolescente não quiser falar e nunca leve ninguém à força; havendo perigo, chame a polícia (190) ou o SAMU (192).',
    },
    {
      id: 'v5',
      s: 'Risco conhecido no local',
      se: RISCOCONH,
      urg: true,
      f: 'Há risco conhecido no local (arma, agressão, ameaça ou tráfico): não vá sozinho(a) e não faça a visita sem apoio de segurança. Combine com o Colegiado o pedido formal de apoio à Polícia Militar ou à guarda municipal (ECA, art. 136, III, a); sem esse apoio, remarque ou notifique a família para comparecer ao Conselho (art. 136, VII).',
      refs: [['eca', '136']],
    },
    {
      id: 'v6',
      s: 'Em que companhia ir',
      se: { equipe: ['sozinho'], '!hist': RISCOS, '!suspeito': ['sim'], '!hora': ['noite', 'madrug'] },
      f: 'Evite ir sozinho(a). Se não houver mesmo outra pessoa, combine com alguém do Conselho a hora de volta e mande mensagem ao chegar e ao sair; se algo parecer errado, não entre.',
    },
    {
      id: 'v6n',
      s: 'Em que companhia ir',
      se: [
        { equipe: ['sozinho'], hist: RISCOS },
        { equipe: ['sozinho'], suspeito: ['sim'] },
        { equipe: ['sozinho'], hora: ['noite', 'madrug'] },
      ],
      urg: true,
      f: 'Com risco conhecido no local, com o suspeito por perto ou à noite, não faça a visita sozinho(a). Vá com outra pessoa do Conselho e com apoio de segurança, remarque para o dia ou chame a família ao Conselho.',
    },
    {
      id: 'v7',
      s: 'Em que companhia ir',
      se: { equipe: ['dupla', 'apoio'] },
      f: 'Combine antes com quem vai junto quem conduz a conversa, quem observa o ambiente e um sinal para sair na hora. Com outros órgãos, cada um atua dentro das próprias atribuições: o Conselho não faz o papel da polícia, nem a polícia o do Conselho.',
    },
    {
      id: 'v8',
      s: 'Avise o Conselho',
      se: { avisou: ['nao'] },
      f: 'Antes de sair, avise alguém do Conselho: endereço, hora prevista de volta e veículo. Combine que, sem notícia sua até essa hora, essa pessoa liga para você e, sem resposta, aciona a polícia. Se puder, compartilhe a sua localização em tempo real.',
    },
    {
      id: 'v9',
      s: 'Período da visita',
      se: { hora: ['noite', 'madrug'] },
      f: 'Visita à noite ou de madrugada só em urgência e com apoio; se não for urgente, vá de dia. Se precisar ir, leve lanterna, vá acompanhado(a) e avise o Conselho ao chegar e ao sair.',
    },
    {
      id: 'v10',
      s: 'Comunicação',
      se: { sinal: ['nao'] },
      f: 'Com sinal incerto ou bateria fraca, avise o Conselho antes de entrar na área, compartilhe a localização enquanto houver sinal e leve carregador portátil ou rádio. Se não for possível se comunicar, adie a visita ou vá com apoio.',
    },
    {
      id: 'v11',
      s: 'Deslocamento',
      se: { transp: ['pe'] },
      f: 'A pé ou de ônibus: planeje o caminho, evite atalhos e lugares vazios e mantenha o celular fora de vista. Saiba onde fica o ponto de ônibus ou o lugar seguro mais próximo para esperar.',
    },
    {
      id: 'v12',
      s: 'Deslocamento',
      se: { transp: ['moto', 'proprio', 'oficial'] },
      f: 'Estacione de frente para a saída, em lugar visível, e fique com a chave na mão. Não deixe documentos nem dados do caso à vista dentro do veículo.',
    },
    {
      id: 'v13',
      s: 'Entrega de notificação',
      se: { tipo: ['notificar'] },
      f: 'Expedir notificações é atribuição do Conselho (ECA, art. 136, VII); entregue a notificação na porta, sem precisar entrar. Se a pessoa se recusar a receber, não insista nem discuta: registre a recusa, com data, hora e testemunhas, e informe o Colegiado.',
      refs: [['eca', '136']],
    },
    {
      id: 'v14',
      s: 'Afastamento da criança',
      se: { tipo: ['acolher'] },
      urg: true,
      f: 'Afastar a criança da família é, em regra, decisão do juiz (ECA, art. 101, § 2º); a exceção é o acolhimento emergencial, que a entidade de acolhimento comunica ao juiz em até 24 horas (art. 93). Se o Conselho entender que o afastamento é necessário, comunique de imediato ao Ministério Público os motivos e as providências já tomadas (art. 136, parágrafo único). Na violência doméstica e familiar, quando o perigo vem de quem agride, peça o afastamento do agressor, não o da criança: o Conselho representa à autoridade judicial ou policial (art. 136, XV; Lei Henry Borel, art. 14, § 1º), e o juiz pode determiná-lo como medida cautelar (ECA, art. 130). Nunca use força. Fora do acolhimento emergencial, comunicado como acima, não retire a criança por iniciativa própria; havendo resistência ou risco, chame a polícia (190).',
      refs: [
        ['eca', '101'],
        ['eca', '130'],
        ['eca', '93'],
        ['eca', '136'],
        ['henry-borel', '14'],
      ],
    },
    {
      id: 'v12t',
      s: 'Transporte da criança',
      se: { tipo: ['acolher', 'busca'] },
      f: 'Se precisar levar a criança, use veículo oficial, com dois adultos da equipe e a criança no banco de trás, com cinto ou cadeirinha adequada à idade. Nunca a transporte sozinho(a), de moto ou em carro particular, e registre a hora da saída e da chegada.',
    },
    {
      id: 'v15',
      s: 'Localizar a criança ou a família',
      se: { tipo: ['busca'] },
      f: 'Ao procurar a criança ou a família, preserve a imagem e a identidade dela (ECA, art. 17): não mostre fotos, não conte o motivo da busca a vizinhos e não publique nada em grupos ou redes sociais. É dever de todos protegê-la de qualquer situação vexatória ou constrangedora (art. 18). Se durante a busca surgir a suspeita de que a criança está desaparecida, comunique à polícia na hora: a investigação começa imediatamente após a notificação (art. 208, § 2º).',
      refs: [
        ['eca', '17'],
        ['eca', '18'],
        ['eca', '208'],
      ],
    },
    {
      id: 'v16',
      s: 'Ao chegar',
      se: {},
      f: 'Ao chegar, observe antes de descer: movimento estranho, pessoas alteradas, sinais de briga. Se algo parecer errado, não desça, avise quem está com você ou o Conselho e vá embora; a visita pode ser remarcada.',
    },
    {
      id: 'v17',
      s: 'Entrada na casa',
      se: { tipo: ENTRA_NA_CASA, '!local': SEM_CASA },
      f: 'A casa é inviolável: entre só com o consentimento de quem mora nela. O Conselho nunca força a entrada: entrar ou permanecer à revelia do morador, sem ordem judicial ou fora das condições da lei, pode ser crime de abuso de autoridade (Lei 13.869, arts. 1º e 22). Se houver alguém em perigo lá dentro, ligue 190 ou 192: entrar para prestar socorro ou diante de flagrante é papel da polícia e do resgate.',
      refs: [
        ['abuso-autoridade', '22'],
        ['abuso-autoridade', '1'],
      ],
    },
    {
      id: 'v18',
      s: 'Se recusarem a entrada',
      se: { tipo: ENTRA_NA_CASA, '!local': SEM_CASA },
      f: 'Se a entrada for recusada, não force e não discuta. Converse da porta, se possível, registre a recusa e avalie com o Colegiado notificar os responsáveis para comparecer ao Conselho (ECA, art. 136, VII). Se houver indício de violência, negligência ou outra infração contra a criança, encaminhe a notícia do fato ao Ministério Público (art. 136, IV) e, diante de perigo imediato, chame a polícia.',
      refs: [['eca', '136']],
    },
    {
      id: 'v19',
      s: 'Se o suspeito estiver presente',
      se: { suspeito: ['sim', 'ns'] },
      f: 'Se o suspeito estiver presente, não o acuse nem o confronte, e não comente a denúncia na frente dele. A criança deve ser resguardada de qualquer contato, mesmo visual, com o suposto autor (Lei 13.431, art. 9º): não a ouça perto dele e não faça investigação por conta própria.',
      refs: [['escuta-protegida', '9']],
    },
    {
      id: 'v20',
      s: 'Conversar com a criança',
      se: { ouvir: ['sim'], '!suspeito': ['sim'] },
      f: 'Se a criança quiser falar, ouça em lugar reservado e registre só o que ela contar espontaneamente, com as palavras dela. Não faça perguntas sobre os fatos: a escuta especializada é feita por profissional capacitado da rede (Decreto 9.603, arts. 19 e 20), e o Conselho registra as informações colhidas com a família ou o acompanhante (art. 14).',
      refs: [
        ['decreto-9603', '14'],
        ['decreto-9603', '19'],
        ['decreto-9603', '20'],
      ],
    },
    {
      id: 'v20s',
      s: 'Conversar com a criança',
      se: { ouvir: ['sim'], suspeito: ['sim'] },
      f: 'Com o suspeito no local, não converse com a criança sobre o que aconteceu: ela deve ficar longe de qualquer contato com ele (Lei 13.431, art. 9º). Combine com a rede a escuta especializada em outro momento e lugar, por profissional capacitado (Decreto 9.603, art. 19).',
      refs: [
        ['escuta-protegida', '9'],
        ['decreto-9603', '19'],
      ],
    },
    {
      id: 'v21',
      s: 'Durante a visita',
      se: {},
      f: 'Durante a visita, fale com calma, mantenha as mãos à vista e fique perto da saída, sem deixar ninguém entre você e a porta e sem bloquear a passagem de quem está no local. Deixe o celular no bolso, com a localização compartilhada, e não aceite entrar em cômodos fechados.',
    },
    {
      id: 'v22',
      s: 'Se a tensão aumentar',
      se: {},
      f: 'Sinais de que a tensão aumenta: voz alterada, ameaças, alguém que se aproxima demais ou procura um objeto. Baixe o tom, não discuta nem faça acusações, explique com calma o papel do Conselho e ofereça continuar a conversa no Conselho, em outro dia.',
    },
    {
      id: 'v23',
      s: 'Se a tensão aumentar',
      se: {},
      urg: true,
      f: 'Se a situação ficar insegura, saia com calma pelo caminho combinado, usando o sinal combinado com quem está com você, e ligue 190 assim que estiver em lugar seguro. A sua segurança vem primeiro: nenhuma visita vale um risco à sua vida.',
    },
    {
      id: 'v24',
      s: 'Animais',
      se: { hist: ['animal'] },
      f: 'Há animal bravo: não entre enquanto ele não estiver preso. Peça à família, de fora do portão, que o prenda antes da visita.',
    },
    {
      id: 'v25',
      s: 'Pessoas alteradas',
      se: { hist: ['droga'] },
      f: 'Pessoas sob efeito de álcool ou drogas: mantenha distância e a saída livre, fale pouco e com calma. Se a conversa não for possível, encerre a visita e volte em outro momento, com apoio.',
    },
    {
      id: 'v26',
      s: 'Apoio policial',
      se: { policia: ['nao', 'dispensa'], '!hist': ['nao', ...RISCOS] },
      f: 'Avalie com o Colegiado pedir formalmente apoio de segurança para esta visita, por ofício à Polícia Militar ou à guarda municipal (ECA, art. 136, III, a). O pedido por escrito deixa registrados o risco e o que foi feito.',
      refs: [['eca', '136']],
    },
    {
      id: 'v27',
      s: 'Apoio policial',
      se: { policia: ['sim'] },
      f: 'Com apoio policial, lembre que Conselho e polícia têm papéis diferentes: o Conselho é órgão não jurisdicional que zela pelos direitos da criança (ECA, art. 131), e a polícia cuida da segurança. Combine os papéis antes de chegar e registre quem acompanhou (nome, matrícula, viatura).',
      refs: [['eca', '131']],
    },
    {
      id: 'v28',
      s: 'Quando pedir apoio',
      se: {},
      f: 'Peça apoio sempre que precisar: 190 (Polícia Militar) para violência ou ameaça, 192 (SAMU) para urgência de saúde, 193 (Bombeiros) para incêndio ou resgate, e o Colegiado para decidir junto. Pedir apoio faz parte do trabalho.',
    },
    {
      id: 'v29',
      s: 'Depois da visita',
      se: {},
      f: 'Depois da visita, avise o Conselho de que você voltou e registre os fatos no mesmo dia: o que viu, o que ouviu (com as palavras de quem falou), quem estava presente e os encaminhamentos. Leve ao Colegiado as medidas que o caso pedir (ECA, art. 136).',
      refs: [['eca', '136']],
    },
    {
      id: 'v30',
      s: 'Ameaça a quem faz a visita',
      se: { hist: ['ameaca'] },
      urg: true,
      f: 'Ameaçar alguém de causar mal injusto e grave é crime (Código Penal, art. 147). Guarde as provas (mensagens, áudios, nomes de testemunhas), informe o Colegiado e registre boletim de ocorrência quando for o caso; em regra, o processo depende de representação da vítima (art. 147, § 2º).',
      refs: [['codigo-penal', '147']],
    },
    {
      id: 'v31',
      s: 'Cuide de você',
      se: { estado: ['cansado', 'abalado'] },
      f: 'Cansado(a) ou abalado(a), você fica mais exposto(a) a riscos. Se puder, passe a visita a outra pessoa do Conselho ou vá acompanhado(a). Depois, use a área Cuidar de mim (conversa de apoio, respiração) ou procure um serviço de saúde.',
    },
  ],
  extras: {
    perguntas: [
      {
        id: 'x_o',
        t: 'O que você quer acrescentar sobre a visita?',
        multi: true,
        op: [
          ['bem', 'Correu tudo bem'],
          ['ameaca', 'Sofri ameaça ou agressão'],
          ['recusa', 'Recusaram a entrada'],
          ['naoachou', 'Não encontrei a criança ou a família'],
          ['apoio', 'Precisei de polícia ou SAMU'],
          ['novo', 'Surgiu risco novo à criança'],
        ],
      },
      {
        id: 'x_sumida',
        t: 'A criança pode estar desaparecida (ninguém sabe onde ela está)?',
        se: { x_o: ['naoachou'] },
        op: SNN,
      },
    ],
    blocos: [
      {
        id: 'xv1',
        s: 'Visita sem intercorrências',
        se: { x_o: ['bem'] },
        f: 'Registre a visita: o que foi visto, o que foi combinado e o prazo do próximo retorno. Informe o Colegiado e anote os próximos passos.',
      },
      {
        id: 'xv2',
        s: 'Ameaça ou agressão',
        se: { x_o: ['ameaca'] },
        urg: true,
        f: 'Se você sofreu ameaça ou agressão, vá para um lugar seguro e, havendo ferimento, procure atendimento de saúde. Registre boletim de ocorrência: a agressão que fere é lesão corporal (Código Penal, art. 129), e a delegacia encaminha ao exame de corpo de delito no IML; a ameaça também é crime (art. 147). Guarde as provas e informe o Colegiado. Depois, use a área Cuidar de mim ou procure apoio psicológico.',
        refs: [
          ['codigo-penal', '147'],
          ['codigo-penal', '129'],
        ],
      },
      {
        id: 'xv3',
        s: 'Recusa da entrada',
        se: { x_o: ['recusa'] },
        f: 'Registre a recusa (data, hora, quem recusou) e não force a entrada: entrar à revelia do morador pode ser abuso de autoridade (Lei 13.869, art. 22). Avalie notificar os responsáveis para comparecer ao Conselho (ECA, art. 136, VII) e, havendo indício de violência, negligência ou outra infração contra a criança, encaminhe a notícia do fato ao Ministério Público (art. 136, IV).',
        refs: [
          ['eca', '136'],
          ['abuso-autoridade', '22'],
        ],
      },
      {
        id: 'xv4d',
        s: 'Criança ou família não encontrada',
        se: { x_o: ['naoachou'], x_sumida: ['sim', 'ns'] },
        urg: true,
        f: 'A criança pode estar desaparecida: comunique agora à polícia (190 ou a delegacia). A investigação do desaparecimento começa imediatamente após a notificação, sem prazo de espera (ECA, art. 208, § 2º). Avise o Colegiado e registre a hora da comunicação e quem a recebeu.',
        refs: [['eca', '208']],
      },
      {
        id: 'xv4',
        s: 'Criança ou família não encontrada',
        se: { x_o: ['naoachou'] },
        f: 'Registre as tentativas (datas, horários, com quem falou) e procure a criança ou a família pela escola, pela unidade de saúde e pelo CRAS (ECA, art. 136, III, a), sempre com sigilo sobre o caso (art. 17). Se em algum momento surgir a suspeita de que a criança está desaparecida, a polícia é comunicada na hora, sem prazo de espera (art. 208, § 2º).',
        refs: [
          ['eca', '208'],
          ['eca', '136'],
          ['eca', '17'],
        ],
      },
      {
        id: 'xv5',
        s: 'Apoio policial ou SAMU',
        se: { x_o: ['apoio'] },
        f: 'Registre quem atendeu (nome, matrícula ou identificação, viatura ou ambulância, número da ocorrência e horário) e o que cada um fez. Junte esses dados ao registro do caso.',
      },
      {
        id: 'xv6',
        s: 'Risco novo à criança',
        se: { x_o: ['novo'] },
        urg: true,
        f: 'Risco novo à criança: trate com prioridade. Se o perigo é imediato, ligue 190 ou 192. Depois, no mesmo dia, informe o Colegiado, encaminhe ao Ministério Público a notícia do fato que possa ser infração contra a criança (ECA, art. 136, IV) e aplique as medidas de proteção cabíveis. Prevenir a ameaça aos direitos da criança é dever de todos (art. 70).',
        refs: [
          ['eca', '136'],
          ['eca', '70'],
        ],
      },
    ],
  },
};

// Runs as a side effect of importing this module, so the interview exists for the rest of the
// program only once something has loaded the file. It has to stay below `visita`, since a `const`
// can't be read before its declaration has run. The key is a literal, while the list entry handled
// next brings its own id from './fluxos'; nothing here compares the two, so a change to either
// name has to be checked against the other. Registration doesn't depend on the test that follows:
// the interview is handed over even when the list is left as it is.
adicionarRoteiros({ 'visita-seguranca': visita });

// The visit guide joins the list for real: its entry opens this interview.
if (FLUXOS_DATA && Array.isArray(FLUXOS_DATA.fluxos) && !FLUXOS_DATA.fluxos.some((g) => g.id === VISITA_SEGURANCA.id)) {
  // Changes the array exported by './fluxos' in place, so code that holds that same array sees the
  // new entry, at the end of the list, while a copy or filtered list made before this line ran
  // doesn't. The entry is pushed as the same object, not a clone, so later edits to
  // VISITA_SEGURANCA show up in the list too. The id test keeps the list free of a second entry:
  // if one with that id is already there, the length stays the same and the existing one wins.
  // With absent data, or a `fluxos` that isn't an array, the step is skipped without an error.
  FLUXOS_DATA.fluxos.push(VISITA_SEGURANCA);
}

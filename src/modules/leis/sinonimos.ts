// How people talk about a case, and the words the laws use for it: the search's one table of
// synonyms, of law names and of the laws councils open most. Every text here is normalised
// (lower case, no accents), as the search compares it.

/**
 * An expression a council member types, and what the laws say instead. An expression of several
 * words counts when its words come in that order in the query (the short ones between may differ
 * or be missing); each answer is a group of words that must all occur in an article. The
 * expression itself still finds the articles that use it.
 */
export interface Sinonimo {
  diz: string;
  leis: readonly string[];
}

export const SINONIMOS: readonly Sinonimo[] = [
  { diz: 'palmada', leis: ['castigo fisico'] },
  { diz: 'palmadas', leis: ['castigo fisico'] },
  { diz: 'bpc', leis: ['beneficio de prestacao continuada'] },
  { diz: 'tirar a crianca de casa', leis: ['acolhimento', 'afastamento'] },
  { diz: 'abrigo', leis: ['acolhimento institucional'] },
  { diz: 'abrigamento', leis: ['acolhimento institucional'] },
  { diz: 'pensao', leis: ['alimentos'] },
  { diz: 'cras', leis: ['centro de referencia de assistencia social'] },
  { diz: 'creas', leis: ['centro de referencia especializado de assistencia social'] },
  { diz: 'escola nao avisa', leis: ['comunicar faltas', 'comunicarao faltas'] },
  // Everyday words for what the laws name otherwise.
  { diz: 'menor', leis: ['crianca', 'adolescente'] },
  { diz: 'orfanato', leis: ['acolhimento institucional'] },
  { diz: 'gravida', leis: ['gestante'] },
  { diz: 'cerveja', leis: ['bebida alcoolica'] },
  { diz: 'pobreza', leis: ['carencia recursos materiais', 'falta recursos materiais'] },
  { diz: 'destituicao', leis: ['perda'] },
  { diz: 'emancipacao', leis: ['cessara incapacidade'] },
  { diz: 'doar', leis: ['entregar adocao', 'entrega adocao'] },
  { diz: 'bebe', leis: ['recem-nascido', 'filho'] },
  { diz: 'sozinha', leis: ['abandon'] },
  { diz: 'sozinho', leis: ['abandon'] },
  { diz: 'preso', leis: ['privado de liberdade', 'privacao de liberdade'] },
  { diz: 'presa', leis: ['privada de liberdade', 'privacao de liberdade'] },
  { diz: 'cortando', leis: ['automutilacao'] },
  { diz: 'definicao', leis: ['considera-se', 'entende-se'] },
  { diz: 'igualdade', leis: ['mesmos direitos'] },
  { diz: 'viagem', leis: ['viajar'] },
  { diz: 'viajar', leis: ['viagem'] },
  { diz: 'delegado', leis: ['autoridade policial', 'delegado de policia'] },
  { diz: 'tirar agressor casa', leis: ['afastamento lar', 'afastado lar'] },
  { diz: 'fora da escola', leis: ['matricular', 'matricula', 'instrucao primaria', 'frequencia escolar', 'evasao escolar'] },
  { diz: 'trabalho infantil', leis: ['trabalho menores', 'trabalho crianca', 'trabalho adolescente'] },
  { diz: 'classificacao indicativa', leis: ['faixa etaria', 'faixas etarias'] },
  { diz: 'nudes', leis: ['fotografia', 'conteudo de violencia sexual'] },
  { diz: 'pornografia infantil', leis: ['conteudo de violencia sexual'] },
  { diz: 'pedofilia', leis: ['conteudo de violencia sexual', 'libidinoso'] },
  { diz: 'internet', leis: ['meio de comunicacao', 'rede mundial de computadores', 'sistema de informatica', 'telematico'] },
  { diz: 'surra', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'espancamento', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'espancar', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'bater', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'abuso sexual', leis: ['violencia sexual', 'ato libidinoso', 'estupro'] },
  { diz: 'prostituicao', leis: ['exploracao sexual'] },
  { diz: 'drogas', leis: ['entorpecente', 'dependencia fisica ou psiquica', 'psicoativas'] },
  { diz: 'cigarro', leis: ['tabaco'] },
  { diz: 'juiz', leis: ['autoridade judiciaria'] },
  { diz: 'promotor', leis: ['ministerio publico'] },
  { diz: 'promotoria', leis: ['ministerio publico'] },
  { diz: 'policia', leis: ['autoridade policial'] },
  { diz: 'certidao de nascimento', leis: ['registro civil', 'registro de nascimento'] },
  { diz: 'eleicao conselho', leis: ['processo de escolha'] },
  { diz: 'salario', leis: ['remuneracao'] },
  { diz: 'casa de passagem', leis: ['acolhimento institucional'] },
  { diz: 'familia acolhedora', leis: ['acolhimento familiar'] },
  { diz: 'infrequencia', leis: ['faltas injustificadas', 'evasao escolar'] },
  { diz: 'reprovacao', leis: ['repetencia'] },
  { diz: 'merenda', leis: ['alimentacao'] },
  { diz: 'autismo', leis: ['deficiencia'] },
  { diz: 'autista', leis: ['deficiencia'] },
  { diz: 'menino', leis: ['crianca', 'adolescente'] },
  { diz: 'menina', leis: ['crianca', 'adolescente'] },
  { diz: 'garoto', leis: ['crianca', 'adolescente'] },
  { diz: 'garota', leis: ['crianca', 'adolescente'] },
  { diz: 'mae', leis: ['pais', 'genitor'] },
  { diz: 'deficiente', leis: ['deficiencia'] },
  { diz: 'escola', leis: ['estabelecimento de ensino', 'estabelecimentos de ensino', 'educacao', 'ensino'] },
  { diz: 'diretor', leis: ['dirigentes'] },
  { diz: 'denunciar', leis: ['comunicar', 'comunicados', 'notificacao'] },
  { diz: 'denuncia', leis: ['comunicar', 'comunicados', 'notificacao'] },
  { diz: 'avisar', leis: ['comunicar', 'comunicados'] },
  { diz: 'sumiu', leis: ['desaparecimento'] },
  { diz: 'desaparecida', leis: ['desaparecimento'] },
  { diz: 'desaparecido', leis: ['desaparecimento'] },
  { diz: 'casamento infantil', leis: ['idade nubil'] },
  { diz: 'humilhar', leis: ['tratamento cruel', 'humilh', 'vexame', 'constrangimento'] },
  { diz: 'xingar', leis: ['tratamento cruel', 'humilh'] },
  { diz: 'trabalho escravo', leis: ['analoga de escravo'] },
  { diz: 'trafico de criancas', leis: ['trafico de pessoas'] },
  { diz: 'venda de crianca', leis: ['entrega de filho', 'paga ou recompensa'] },
  { diz: 'maioridade penal', leis: ['inimputave'] },
  { diz: 'idade penal', leis: ['inimputave'] },
  { diz: 'infrator', leis: ['ato infracional'] },
  { diz: 'vara da infancia', leis: ['justica da infancia'] },
  { diz: 'mp', leis: ['ministerio publico'] },
  { diz: 'sus', leis: ['sistema unico de saude'] },
  { diz: 'menino bernardo', leis: ['castigo fisico'] },
  { diz: 'idade minima', leis: ['menores de dezesseis', 'menores de quatorze', 'menores de dezoito'] },
  { diz: 'vaga', leis: ['atendimento', 'acesso', 'matricula'] },
  { diz: 'paternidade', leis: ['filiacao', 'filhos havidos fora do casamento'] },
  { diz: 'revisao pensao', leis: ['majoracao', 'reducao do encargo', 'exoneracao'] },
  { diz: 'aumentar pensao', leis: ['majoracao'] },
  { diz: 'diminuir pensao', leis: ['reducao do encargo'] },
  { diz: 'maioridade', leis: ['menoridade cessa'] },
  { diz: 'teste do pezinho', leis: ['anormalidades no metabolismo'] },
  { diz: 'acompanhante', leis: ['permanencia em tempo integral'] },
  { diz: 'balada', leis: ['diversoes', 'espetaculos'] },
  { diz: 'festa', leis: ['diversoes', 'espetaculos'] },
  { diz: 'show', leis: ['diversoes', 'espetaculos'] },
  { diz: 'gremio', leis: ['entidades estudantis'] },
  { diz: 'escola perto de casa', leis: ['proxima de sua residencia'] },
  { diz: 'ong', leis: ['organizacoes da sociedade civil', 'nao governamentais'] },
  { diz: 'casa lar', leis: ['acolhimento institucional'] },
  { diz: 'morador de rua', leis: ['situacao de rua'] },
  { diz: 'levou o filho', leis: ['subtracao'] },
  // Hitting, in the forms people use.
  { diz: 'bate', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'bateu', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'espanca', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'espancou', leis: ['castigo fisico', 'lesao corporal', 'maus-tratos'] },
  { diz: 'apanha', leis: ['castigo fisico', 'lesao corporal', 'violencia fisica'] },
  { diz: 'apanhou', leis: ['castigo fisico', 'lesao corporal', 'violencia fisica'] },
  { diz: 'agride', leis: ['castigo fisico', 'lesao corporal', 'violencia fisica'] },
  { diz: 'agrediu', leis: ['castigo fisico', 'lesao corporal', 'violencia fisica'] },
  { diz: 'marido', leis: ['violencia domestica', 'companheiro', 'conjuge'] },
  // Drugs and the treatment the laws call by older names.
  { diz: 'droga', leis: ['entorpecente', 'dependencia fisica ou psiquica', 'psicoativas', 'toxicomanos'] },
  { diz: 'drogas', leis: ['toxicomanos'] },
  { diz: 'dependente quimico', leis: ['toxicomanos', 'alcoolatras', 'dependencia'] },
  // Family and kin.
  { diz: 'avos', leis: ['ascendentes'] },
  { diz: 'padrasto', leis: ['padrasto', 'ascendente'] },
  { diz: 'enteada', leis: ['padrasto', 'madrasta'] },
  { diz: 'enteado', leis: ['padrasto', 'madrasta'] },
  { diz: 'sobrinha', leis: ['tio'] },
  { diz: 'sobrinho', leis: ['tio'] },
  { diz: 'orfao', leis: ['falecimento dos pais'] },
  { diz: 'orfa', leis: ['falecimento dos pais'] },
  { diz: 'nao deixa ver', leis: ['alienacao parental', 'convivencia'] },
  { diz: 'pensao alimenticia', leis: ['alimentos'] },
  { diz: 'tira o filho', leis: ['perda', 'suspensao do poder familiar'] },
  { diz: 'perde guarda', leis: ['perda', 'suspensao do poder familiar'] },
  { diz: 'falta de dinheiro', leis: ['carencia recursos materiais', 'falta recursos materiais'] },
  { diz: 'perda', leis: ['perdera'] },
  { diz: 'vender filho', leis: ['entrega de filho', 'paga ou recompensa'] },
  { diz: 'vender crianca', leis: ['entrega de filho', 'paga ou recompensa'] },
  { diz: 'vender bebe', leis: ['entrega de filho', 'paga ou recompensa'] },
  { diz: 'adocao a brasileira', leis: ['parto alheio', 'registrar como seu'] },
  { diz: 'sequestro', leis: ['subtra'] },
  { diz: 'sequestrou', leis: ['subtra'] },
  { diz: 'casamento de menor', leis: ['idade nubil', 'casar'] },
  // Sexual violence as it is told.
  { diz: 'abusa', leis: ['estupro', 'ato libidinoso', 'violencia sexual'] },
  { diz: 'abusou', leis: ['estupro', 'ato libidinoso', 'violencia sexual'] },
  { diz: 'sexo', leis: ['conjuncao carnal', 'ato libidinoso', 'sexual'] },
  { diz: 'na frente', leis: ['presenca'] },
  { diz: 'foto', leis: ['fotografia', 'imagem'] },
  { diz: 'fotos', leis: ['fotografia', 'imagem'] },
  { diz: 'intima', leis: ['sexo explicito', 'pornografica', 'violencia sexual', 'nudez'] },
  { diz: 'whatsapp', leis: ['meio de comunicacao', 'sistema de informatica', 'telematico'] },
  { diz: 'pilula do dia seguinte', leis: ['profilaxia da gravidez'] },
  { diz: 'hospital', leis: ['hospitais', 'servicos de saude'] },
  { diz: 'estupro', leis: ['violencia sexual'] },
  { diz: 'sozinha em casa', leis: ['abandon'] },
  { diz: 'sozinho em casa', leis: ['abandon'] },
  { diz: 'menor no crime', leis: ['corrupcao', 'infracao penal'] },
  { diz: 'agressor', leis: ['autor', 'acusado'] },
  // Offences by children and teenagers, as the ECA names them.
  { diz: 'cometeu crime', leis: ['ato infracional'] },
  { diz: 'cometer crime', leis: ['ato infracional'] },
  { diz: 'apreendido', leis: ['apreensao'] },
  { diz: 'apreendida', leis: ['apreensao'] },
  { diz: 'avisou', leis: ['comunicar', 'comunicados'] },
  { diz: 'menor de idade', leis: ['menores de dezoito', 'crianca', 'adolescente'] },
  { diz: 'internacao provisoria', leis: ['internacao antes da sentenca'] },
  { diz: 'reavaliacao', leis: ['reavaliad'] },
  // School, work and the council.
  { diz: 'expulsou', leis: ['permanencia na escola'] },
  { diz: 'expulsao', leis: ['permanencia na escola'] },
  { diz: 'prefeitura', leis: ['municipio', 'poder publico'] },
  { diz: 'crianca trabalhando', leis: ['trabalho menores', 'trabalho crianca', 'trabalho adolescente'] },
  { diz: 'trabalho de menor', leis: ['trabalho menores', 'trabalho crianca', 'trabalho adolescente'] },
  { diz: 'certidao', leis: ['registro civil', 'registro de nascimento', 'certidoes'] },
  { diz: 'aluno', leis: ['educando', 'estudante'] },
  { diz: 'alunos', leis: ['educandos', 'estudantes'] },
  { diz: 'tardio', leis: ['inexistencia de registro', 'assento'] },
  { diz: 'funeral', leis: ['morte', 'obito'] },
  { diz: 'natalidade', leis: ['nascimento'] },
  { diz: 'conselheiro tutelar', leis: ['membro do conselho tutelar', 'membros do conselho tutelar'] },
  { diz: 'conselheiros tutelares', leis: ['membro do conselho tutelar', 'membros do conselho tutelar'] },
  { diz: 'infantil', leis: ['crianca', 'adolescente'] },
  // Initials a council writes.
  { diz: 'ct', leis: ['conselho tutelar'] },
  { diz: 'cmdca', leis: ['conselho municipal dos direitos', 'conselhos municipais dos direitos'] },
  { diz: 'pia', leis: ['plano individual de atendimento'] },
  { diz: 'psc', leis: ['prestacao de servicos a comunidade'] },
  { diz: 'mse', leis: ['medida socioeducativa', 'medidas socioeducativas', 'socio-educativa'] },
  { diz: 'bo', leis: ['boletim de ocorrencia'] },
  // The old and the new spelling of the same word.
  { diz: 'socioeducativa', leis: ['socio-educativa'] },
  { diz: 'socioeducativo', leis: ['socio-educativo'] },
];

/** Ages and counts as the laws write them out ("menores de 14 (catorze) anos", "dezesseis anos"). */
export const POR_EXTENSO: Readonly<Record<string, readonly string[]>> = {
  '2': ['dois', 'duas'],
  '3': ['tres'],
  '5': ['cinco'],
  '6': ['seis'],
  '10': ['dez'],
  // An age under fourteen falls under the laws' "menor de 14 (catorze) anos".
  '11': ['onze', 'catorze', 'quatorze'],
  '12': ['doze', 'catorze', 'quatorze'],
  '13': ['treze', 'catorze', 'quatorze'],
  '14': ['quatorze', 'catorze'],
  '16': ['dezesseis'],
  '18': ['dezoito'],
  '21': ['vinte e um'],
};

/**
 * The council's two names, the app's and the federal texts': a word holding one also matches with
 * the other in its place ("virozoves", "tutelares"), and a word of four letters or more that begins
 * one, as while it is typed, also matches the other whole.
 */
export const NOMES_DO_CONSELHO: readonly (readonly [string, string])[] = [['virozov', 'tutelar']];

/**
 * Names by which a query picks a law: "eca guarda" searches the ECA alone. Only names that mean
 * the law and nothing else; a topic that a law is named after ("alienação parental") is searched
 * as words.
 */
export const NOMES_LEIS: Readonly<Record<string, readonly string[]>> = {
  eca: ['eca', 'estatuto da crianca e do adolescente', 'estatuto da crianca'],
  constituicao: ['cf', 'cf/88', 'cf88', 'constituicao', 'constituicao federal'],
  'codigo-civil': ['cc', 'codigo civil'],
  'codigo-penal': ['cp', 'codigo penal'],
  'clt-trabalho-menor': ['clt'],
  ldb: ['ldb', 'lei de diretrizes e bases'],
  loas: ['loas'],
  sinase: ['sinase'],
  'pessoa-deficiencia': ['lbi'],
  'maria-da-penha': ['maria da penha', 'lei maria da penha'],
  'henry-borel': ['henry borel', 'lei henry borel'],
  conanda: ['conanda'],
  'decreto-6481': ['lista tip'],
};

/**
 * The laws a council opens most, as a small lift of an article's score: equal scores go to the ECA
 * first. Laws not named here (and imported ones) get the last weight.
 */
export const PESO_LEIS: Readonly<Record<string, number>> = {
  eca: 1,
  constituicao: 0.6,
  'codigo-civil': 0.6,
  'codigo-penal': 0.6,
  'escuta-protegida': 0.5,
  'henry-borel': 0.5,
  sinase: 0.5,
  'decreto-9603': 0.4,
  'maria-da-penha': 0.4,
  ldb: 0.4,
  loas: 0.4,
};
export const PESO_OUTRAS = 0.2;

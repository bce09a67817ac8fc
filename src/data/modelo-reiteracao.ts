// The reiteration letter: sent when a letter's deadline passed without a reply. It names the
// earlier letter by number and date, repeats its request, sets a new deadline and recalls that
// impeding or embarrassing the council's action is a crime.
//
// modelos.ts lists this template and this file uses its helpers: the helpers are called only
// inside `gerar`, never while the module loads, so the two files may import each other.
import { base, cab, crianca, frase, REFS, rodape, semPonto, type Modelo, type Opcao, type Ref } from './modelos';

const PRAZO_NOVO: readonly Opcao[] = [
  ['48h', 'Em até 48 horas', 'em até 48 (quarenta e oito) horas'],
  ['5d', 'Em até 5 dias úteis', 'em até 5 (cinco) dias úteis'],
  ['10d', 'Em até 10 dias úteis', 'em até 10 (dez) dias úteis'],
];

const CRIME: readonly Ref[] = [['eca', '236']];

export const reiteracao: Modelo = {
  id: 'reiteracao',
  icone: '🔁',
  titulo: 'Reiteração de ofício',
  desc: 'Reitera um ofício sem resposta e fixa novo prazo',
  campos: [
    { t: 'num', q: 'Número deste ofício (se houver)', tipo: 'txt', opcional: true, curto: true, ph: 'Ex.: 052' },
    { t: 'dest', q: 'Quem é o destinatário? (o mesmo do ofício anterior)', tipo: 'txt', ph: 'Ex.: À Direção da Escola / Creche' },
    { t: 'anterior', q: 'Número do ofício anterior (se houver)', tipo: 'txt', opcional: true, curto: true, ph: 'Ex.: 045/2026' },
    { t: 'data', q: 'Data do ofício anterior', tipo: 'txt', curto: true, ph: 'Ex.: 05/03/2026' },
    {
      t: 'cri',
      q: 'Como identificar a criança ou adolescente? (use iniciais ou apelido, não o nome completo)',
      tipo: 'txt',
      ph: 'Ex.: J.S.',
    },
    {
      t: 'pedido',
      q: 'O que o ofício anterior solicitou?',
      tipo: 'txt',
      ph: 'Ex.: o histórico de frequência do(a) aluno(a), com as datas das faltas',
      nota: 'Repita o pedido como foi feito no ofício anterior, sem acrescentar detalhes do caso.',
    },
    { t: 'prazo', q: 'Qual o novo prazo para resposta?', tipo: 'op', op: PRAZO_NOVO },
  ],
  gerar(T) {
    const anterior = semPonto(T.t('anterior', ''));
    const data = semPonto(T.t('data', '[data do ofício anterior]'));
    const oficio = anterior ? `do Ofício nº ${anterior}, de ${data},` : `do ofício de ${data},`;
    const fundamento = base(T, [...REFS.conselho, ...CRIME], false);
    const pedido = T.t('pedido', '[solicitação do ofício anterior]');
    return [
      ...cab(
        T,
        'OFÍCIO Nº {n}/{ano} - CT',
        [T.t('dest', '[Destinatário]')],
        (anterior ? `Reiteração do Ofício nº ${anterior}` : 'Reiteração de ofício') + ' - criança/adolescente ' + semPonto(T.t('cri', '[identificação]')),
      ),
      'Senhor(a),',
      '',
      `O Conselho Virozov, no exercício das atribuições previstas no art. 136 da Lei nº 8.069/1990 (Estatuto da Criança e do Adolescente), REITERA os termos ${oficio} encaminhado a esse órgão a respeito da criança/adolescente ${crianca(T)}, uma vez que, até a presente data, não recebeu resposta.`,
      '',
      'Solicita-se, novamente:',
      frase(semPonto(pedido)),
      '',
      'Solicita-se resposta ' + T.t('prazo', 'em prazo razoável') + '.',
      '',
      'Recorda-se que impedir ou embaraçar a ação de membro do Conselho Virozov no exercício de função prevista na Lei nº 8.069/1990 constitui crime, nos termos do art. 236 da mesma Lei. O descumprimento injustificado das deliberações deste Conselho poderá, ainda, ensejar representação à autoridade judiciária, nos termos do art. 136, inciso III, alínea "b", da mesma Lei.',
      '',
      ...(fundamento ? [fundamento, ''] : []),
      ...rodape(T, { formula: 'Atenciosamente,', violencia: false }),
    ];
  },
};

/*
 * Holds the full text of the terms of use and the privacy policy as data: two tables of sections,
 * each with a title and a list of content blocks. The blocks are built when the module loads, with
 * names, addresses and phone numbers filled in from the shared contact constants. The order of the
 * entries sets the order, the numbering and the anchor of every section, and the title lists at
 * the end are derived from the same tables. Adding a section in the middle therefore renumbers
 * those after it, while the views under termo_uso with a fixed number and title index must be
 * adjusted by hand.
 */
import { SUPPORT_PORTAL_ADDRESS } from '../../../../core/constants/support_portal';
import {
  ENCARREGADO_ATO,
  ENCARREGADO_EMAIL,
  ENCARREGADO_NOME,
  ENCARREGADORIA_EMAIL,
  OPERADOR_EMAIL,
  OPERADOR_ENDERECO,
  OPERADOR_NOME,
  OPERADOR_TELEFONE,
  PATRONO_EMAIL,
  PATRONO_ENDERECO,
  PATRONO_TELEFONE,
} from '../../local_utils/contatos_termos';
import { composed, definitions, entries, entry, entryOf, list, paragraph, paragraphs, type TermosSectionContent } from './termos_blocks';
import { bold, italic, mailLink, phoneLink, plain, webLink } from './termos_runs';

/** The sections of the terms of use, by the name of their view, in order. */
export const TERMO_USO_SECTIONS = {
  AceitacaoTermoUso: {
    title: 'Aceitação do Termo de Uso',
    blocks: paragraphs(
      `O presente Termo de Uso refere-se a um contrato de adesão firmado entre o usuário e o fornecedor deste serviço, o Patrono, com sede em ${PATRONO_ENDERECO}.`,
      'O uso deste serviço está condicionado à aceitação dos termos e das políticas associadas. O usuário deverá ler tais termos e políticas, certificar-se de havê-los entendido, estar consciente de todas as condições estabelecidas no Termo de Uso e se comprometer a cumpri-las.',
      'Ao utilizar o serviço, o usuário manifesta estar de acordo com relação ao conteúdo deste Termo de Uso e estará legalmente vinculado a todas as condições aqui previstas.',
    ),
  },
  DefinicoesTermoUso: {
    title: 'Definições do Termo de Uso',
    blocks: [
      paragraph('Para os fins deste Termo de Uso, consideram-se:'),
      ...definitions([
        [
          'Agente público',
          'todo aquele que exerce, ainda que transitoriamente ou sem remuneração, por eleição, nomeação, designação, contratação ou qualquer outra forma de investidura ou vínculo, mandato, cargo, emprego ou função nos órgãos e entidades da Administração Pública, direta e indireta.',
        ],
        ['Agentes de Estado', 'inclui órgãos e entidades da Administração Pública, além dos seus agentes públicos.'],
        [
          'Códigos maliciosos',
          'qualquer programa de computador, ou parte de um programa, construído com a intenção de provocar danos, obter informações não autorizadas ou interromper o funcionamento de sistemas e/ou redes de computadores.',
        ],
        ['Sítios e aplicativos', 'sítios e aplicativos por meio dos quais o usuário acessa os serviços e conteúdos disponibilizados.'],
        [
          'Terceiro',
          'pessoa ou entidade que não participa diretamente em um contrato, em um ato jurídico ou em um negócio, ou que, para além das partes envolvidas, pode ter interesse num processo jurídico.',
        ],
        [
          'Internet',
          'o sistema constituído do conjunto de protocolos lógicos, estruturado em escala mundial para uso público e irrestrito, com a finalidade de possibilitar a comunicação de dados entre terminais por meio de diferentes redes.',
        ],
        ['Usuários', 'profissionais de saúde que utilizam o aplicativo para registrar as vacinações realizadas e enviá-las ao servidor do seu município.'],
      ]),
    ],
  },
  ArcaboucoLegalTermoUso: {
    title: 'Arcabouço Legal',
    blocks: [
      paragraph('O serviço está amparado pelas seguintes normas:'),
      ...entries([
        ['Lei nº 8.080, de 19 de setembro de 1990', 'dispõe sobre as condições para a promoção, proteção e recuperação da saúde e a organização dos serviços correspondentes.'],
        ['Lei nº 12.527, de 18 de novembro de 2011', 'Lei de Acesso à Informação, que regula o acesso a informações previsto na Constituição Federal.'],
        ['Lei nº 12.965, de 23 de abril de 2014', 'Marco Civil da Internet, que estabelece princípios, garantias, direitos e deveres para o uso da internet no Brasil.'],
        ['Lei nº 13.460, de 26 de junho de 2017', 'dispõe sobre a participação, proteção e defesa dos direitos do usuário dos serviços públicos.'],
        ['Lei nº 13.709, de 14 de agosto de 2018', 'Lei Geral de Proteção de Dados Pessoais (LGPD).'],
        ['Decreto nº 7.724, de 16 de maio de 2012', 'regulamenta a Lei de Acesso à Informação no âmbito do Poder Executivo federal.'],
        ['Decreto nº 8.777, de 11 de maio de 2016', 'institui a Política de Dados Abertos do Poder Executivo federal.'],
        ['Decreto nº 9.637, de 26 de dezembro de 2018', 'institui a Política Nacional de Segurança da Informação.'],
        ['Portaria GM/MS nº 1.768, de 30 de julho de 2021', 'dispõe sobre a Política Nacional de Informação e Informática em Saúde.'],
      ]),
    ],
  },
  DescricaoServicoTermoUso: {
    title: 'Descrição do Serviço',
    blocks: paragraphs(
      `O aplicativo Lumeno, desenvolvido pelo ${OPERADOR_NOME} para o Patrono, facilita o preenchimento das fichas de vacinação durante as campanhas de vacinação. O aplicativo funciona sem conexão com a internet, e toda ficha produzida nele deve ser enviada ao servidor Orvalis ZOR do município para que seja validada e contabilizada.`,
    ),
  },
  DireitosUsuarioServicoTermoUso: {
    title: 'Direitos do Usuário do Serviço',
    blocks: [
      list(
        [
          ...paragraphs(
            'I. participação no acompanhamento da prestação e na avaliação dos serviços;',
            'II. obtenção e utilização dos serviços com liberdade de escolha entre os meios oferecidos e sem discriminação;',
            'III. acesso e obtenção de informações relativas à sua pessoa constantes de registros ou bancos de dados, observado o disposto na Lei nº 12.527, de 2011;',
            'IV. proteção de suas informações pessoais, nos termos da Lei nº 12.527, de 2011;',
            'V. atuação integrada e sistêmica na expedição de atestados, certidões e documentos comprobatórios de regularidade;',
            'VI. obtenção de informações precisas e de fácil acesso nos locais de prestação do serviço, assim como sua disponibilização na internet, especialmente sobre:',
          ),
          list(
            paragraphs(
              'a. horário de funcionamento das unidades administrativas;',
              'b. serviços prestados pelo órgão ou entidade, sua localização exata e a indicação do setor responsável pelo atendimento ao público;',
              'c. acesso ao agente público ou ao órgão encarregado de receber manifestações;',
              'd. situação da tramitação dos processos administrativos em que figure como interessado;',
              'e. valor das taxas e tarifas cobradas pela prestação dos serviços, contendo informações para a compreensão exata da extensão do serviço prestado.',
            ),
            { indent: 10, itemGap: 4 },
          ),
        ],
        { leadIn: 'De acordo com a Lei nº 13.460, de 26 de junho de 2017, são direitos básicos do usuário:', itemGap: 4 },
      ),
    ],
  },
  ResponsabilidadesUsuarioTermoUso: {
    title: 'Responsabilidades do Usuário',
    blocks: [
      ...paragraphs(
        'Quais são as obrigações dos usuários que utilizam o serviço?',
        'O usuário se responsabiliza pela precisão e pela veracidade dos dados informados e reconhece que a inconsistência deles poderá implicar a impossibilidade de utilizar o serviço.',
        'Durante a utilização do serviço, a fim de resguardar e de proteger os direitos de terceiros, o usuário se compromete a fornecer somente seus dados pessoais, e não os de terceiros, quando se tratar dos dados de acesso ao aplicativo.',
        'O login e a senha só poderão ser utilizados pelo usuário cadastrado. Ele se compromete a manter o sigilo da senha, que é pessoal e intransferível, não sendo possível, em qualquer hipótese, a alegação de uso indevido após o ato de compartilhamento.',
        'O usuário se compromete a manter atualizados os seus dados pessoais junto ao servidor do seu município, de modo que o aplicativo reflita a sua lotação e as suas permissões.',
        'O usuário do serviço é responsável pela atualização dos seus dados pessoais e pelas consequências em caso de omissão ou erros nos dados fornecidos, respondendo pelos danos causados à Administração Pública ou a terceiros em decorrência do uso indevido do serviço.',
      ),
      list(
        paragraphs(
          'a) equipamento infectado ou invadido por atacantes;',
          'b) equipamento avariado no momento do consumo de serviços;',
          'c) proteção do computador ou do celular;',
          'd) proteção das informações baseadas nos computadores e celulares dos usuários;',
          'e) abuso de uso dos computadores e celulares dos usuários;',
          'f) monitoração clandestina do computador ou do celular dos usuários;',
          'g) vulnerabilidades ou instabilidades existentes nos sistemas dos usuários;',
          'h) perímetro inseguro.',
        ),
        { leadIn: 'O Patrono não poderá ser responsabilizado pelos seguintes fatos:', itemGap: 4 },
      ),
      paragraph(
        'Em nenhuma hipótese a Administração Pública será responsável pela instalação, no equipamento do usuário ou de terceiros, de códigos maliciosos (vírus, trojans, malware, worm, bot, backdoor, spyware, rootkit ou de quaisquer outros que venham a ser criados) em decorrência da navegação na internet pelo usuário.',
      ),
    ],
  },
  ResponsabilidadeAdministracaoPublicaTermoUso: {
    title: 'Responsabilidade da Administração Pública',
    blocks: paragraphs(
      'Quais são as responsabilidades da Administração Pública com os meus dados?',
      'A Administração Pública se compromete a cumprir todas as legislações inerentes ao uso correto dos dados pessoais do cidadão, de forma a preservar a privacidade dos dados utilizados na plataforma, bem como a garantir todos os direitos e garantias legais dos titulares dos dados. Ela também se obriga a promover, independentemente de requerimentos, a divulgação em local de fácil acesso das informações de interesse coletivo ou geral por ela produzidas ou custodiadas, e a adotar controles de segurança adequados à proteção dessas informações.',
      'A Administração Pública poderá compartilhar os dados pessoais de seus usuários por força de ordem judicial ou de requisição de autoridade competente, hipótese em que notificará os titulares dos dados, salvo quando o processo estiver em segredo de justiça.',
    ),
  },
  MudancaTermoUso: {
    title: 'Mudanças no Termo de Uso',
    blocks: paragraphs(
      'Este Termo de Uso pode ser alterado?',
      'A presente versão 3.1.1 deste Termo de Uso foi atualizada pela última vez em: 30/06/2023.',
      'O editor se reserva o direito de modificar, a qualquer momento, o aplicativo e estas normas, especialmente para adaptá-los às evoluções do serviço, seja pela disponibilização de novas funcionalidades, seja pela supressão ou modificação daquelas já existentes.',
      'Qualquer alteração e/ou atualização do Termo de Uso passará a vigorar a partir da data de sua publicação no aplicativo e deverá ser integralmente observada pelos usuários.',
    ),
  },
  ContatoTermoUso: {
    title: 'Informações para contato',
    blocks: [
      composed(
        plain(
          'Em caso de dúvidas relacionadas ao aplicativo Lumeno, entre em contato através do nosso canal oficial de suporte aos produtos Orvalis, no link ',
        ),
        webLink(SUPPORT_PORTAL_ADDRESS),
      ),
    ],
  },
  ForoTermoUso: {
    title: 'Foro',
    blocks: paragraphs(
      'Este Termo de Uso será regido pela legislação brasileira. Qualquer reclamação ou controvérsia com base neste Termo de Uso será dirimida exclusivamente na Justiça Federal, Seção Judiciária do Distrito Federal, sem prejuízo de qualquer outro foro que a lei assegure ao usuário.',
      'Sem prejuízo de qualquer outra via administrativa ou judicial, todos os titulares de dados têm direito a apresentar reclamação à Autoridade Nacional de Proteção de Dados (ANPD).',
    ),
  },
} as const satisfies Record<string, TermosSectionContent>;

/** The sections of the privacy policy, by the name of their view, in order. */
export const POLITICA_PRIVACIDADE_SECTIONS = {
  DefinicoesPoliticaPrivacidade: {
    title: 'Definições',
    blocks: [
      paragraph('Para melhor compreensão deste documento, nesta Política de Privacidade consideram-se:'),
      ...definitions([
        ['Agentes de tratamento', 'o controlador e o operador.'],
        [
          'Anonimização',
          'utilização de meios técnicos razoáveis e disponíveis no momento do tratamento, por meio dos quais um dado perde a possibilidade de associação, direta ou indireta, a um indivíduo.',
        ],
        [
          'Autoridade Nacional de Proteção de Dados (ANPD)',
          'órgão da administração pública responsável por zelar, implementar e fiscalizar o cumprimento da Lei Geral de Proteção de Dados Pessoais em todo o território nacional.',
        ],
        ['Banco de dados', 'conjunto estruturado de dados pessoais, estabelecido em um ou em vários locais, em suporte eletrônico ou físico.'],
        [
          'Consentimento',
          'manifestação livre, informada e inequívoca pela qual o titular concorda com o tratamento de seus dados pessoais para uma finalidade determinada.',
        ],
        ['Controlador', 'pessoa natural ou jurídica, de direito público ou privado, a quem competem as decisões referentes ao tratamento de dados pessoais.'],
        [
          'Dado anonimizado',
          'dado relativo a titular que não possa ser identificado, considerando a utilização de meios técnicos razoáveis e disponíveis na ocasião de seu tratamento.',
        ],
        ['Dado pessoal', 'informação relacionada a pessoa natural identificada ou identificável.'],
        [
          'Dado pessoal sensível',
          'dado pessoal sobre origem racial ou étnica, convicção religiosa, opinião política, filiação a sindicato ou a organização de caráter religioso, filosófico ou político, dado referente à saúde ou à vida sexual, dado genético ou biométrico, quando vinculado a uma pessoa natural.',
        ],
        ['Eliminação', 'exclusão de dado ou de conjunto de dados armazenados em banco de dados, independentemente do procedimento empregado.'],
        [
          'Encarregado',
          'pessoa indicada pelo controlador e pelo operador para atuar como canal de comunicação entre o controlador, os titulares dos dados e a Autoridade Nacional de Proteção de Dados.',
        ],
        ['Operador', 'pessoa natural ou jurídica, de direito público ou privado, que realiza o tratamento de dados pessoais em nome do controlador.'],
        ['Titular', 'pessoa natural a quem se referem os dados pessoais que são objeto de tratamento.'],
        [
          'Transferência internacional de dados',
          'transferência de dados pessoais para país estrangeiro ou organismo internacional do qual o país seja membro.',
        ],
        [
          'Tratamento',
          'toda operação realizada com dados pessoais, como as que se referem a coleta, produção, recepção, classificação, utilização, acesso, reprodução, transmissão, distribuição, processamento, arquivamento, armazenamento, eliminação, avaliação ou controle da informação, modificação, comunicação, transferência, difusão ou extração.',
        ],
        [
          'Uso Compartilhado de Dados',
          'comunicação, difusão, transferência internacional, interconexão de dados pessoais ou tratamento compartilhado de bancos de dados pessoais por órgãos e entidades públicos no cumprimento de suas competências legais, ou entre esses e entes privados.',
        ],
      ]),
    ],
  },
  BaseLegalTDPPoliticaPrivacidade: {
    title: 'Base Legal para Tratamento de Dados Pessoais',
    blocks: [
      paragraph(
        'Esta Política de Privacidade foi elaborada em conformidade com a Lei Federal nº 12.965, de 23 de abril de 2014 (Marco Civil da Internet), e com a Lei Federal nº 13.709, de 14 de agosto de 2018 (Lei Geral de Proteção de Dados Pessoais — LGPD).',
      ),
      list(
        entries([
          [
            'I. Finalidade',
            'realização do tratamento para propósitos legítimos, específicos, explícitos e informados ao titular, sem possibilidade de tratamento posterior de forma incompatível com essas finalidades;',
          ],
          ['II. Adequação', 'compatibilidade do tratamento com as finalidades informadas ao titular, de acordo com o contexto do tratamento;'],
          [
            'III. Necessidade',
            'limitação do tratamento ao mínimo necessário para a realização de suas finalidades, com abrangência dos dados pertinentes, proporcionais e não excessivos;',
          ],
          [
            'IV. Livre acesso',
            'garantia, aos titulares, de consulta facilitada e gratuita sobre a forma e a duração do tratamento, bem como sobre a integralidade de seus dados pessoais;',
          ],
          [
            'V. Qualidade dos dados',
            'garantia, aos titulares, de exatidão, clareza, relevância e atualização dos dados, de acordo com a necessidade e para o cumprimento da finalidade de seu tratamento;',
          ],
          [
            'VI. Transparência',
            'garantia, aos titulares, de informações claras, precisas e facilmente acessíveis sobre a realização do tratamento e os respectivos agentes de tratamento;',
          ],
          [
            'VII. Segurança',
            'utilização de medidas técnicas e administrativas aptas a proteger os dados pessoais de acessos não autorizados e de situações acidentais ou ilícitas de destruição, perda, alteração, comunicação ou difusão;',
          ],
          ['VIII. Prevenção', 'adoção de medidas para prevenir a ocorrência de danos em virtude do tratamento de dados pessoais;'],
          ['IX. Não discriminação', 'impossibilidade de realização do tratamento para fins discriminatórios ilícitos ou abusivos;'],
          [
            'X. Responsabilização e prestação de contas',
            'demonstração, pelo agente, da adoção de medidas eficazes e capazes de comprovar a observância e o cumprimento das normas de proteção de dados pessoais, inclusive da eficácia dessas medidas.',
          ],
        ]),
        { leadIn: 'O tratamento de dados pessoais realizado no aplicativo observa a boa-fé e os princípios do artigo 6º da LGPD:' },
      ),
    ],
  },
  ControladorPoliticaPrivacidade: {
    title: 'Controlador',
    blocks: [
      ...paragraphs(
        'A quem competem as decisões referentes ao tratamento de dados pessoais realizado no aplicativo Lumeno?',
        'A Lei Geral de Proteção de Dados define como controlador, em seu artigo 5º, a pessoa natural ou jurídica, de direito público ou privado, a quem competem as decisões referentes ao tratamento de dados pessoais.',
      ),
      composed(
        plain('Sobre a controladoria conjunta, a Autoridade Nacional de Proteção de Dados orienta que '),
        italic(
          '“a controladoria conjunta ocorre quando dois ou mais controladores determinam, em conjunto, as finalidades e os elementos essenciais do tratamento de dados pessoais, por meio de acordo que estabeleça as respectivas responsabilidades”',
        ),
        plain(' (Guia Orientativo para Definições dos Agentes de Tratamento de Dados Pessoais e do Encarregado, ANPD).'),
      ),
      composed(
        plain('Para o aplicativo Lumeno, são controladores conjuntos o Patrono e os '),
        bold('municípios'),
        plain(' que utilizam o aplicativo e, quando for o caso, os '),
        bold('estados'),
        plain(', cada um no âmbito de suas competências na gestão das informações de vacinação.'),
      ),
      entry('Endereço do Patrono', PATRONO_ENDERECO),
      entryOf('E-mail', plain(': '), mailLink(PATRONO_EMAIL)),
      entryOf('Telefone do Patrono', plain(': '), phoneLink(PATRONO_TELEFONE)),
    ],
  },
  OperadorPoliticaPrivacidade: {
    title: 'Operador',
    blocks: [
      ...paragraphs(
        'Quem realiza o tratamento de dados (Operador)?',
        'A Lei Geral de Proteção de Dados define como operador, em seu artigo 5º, a pessoa natural ou jurídica, de direito público ou privado, que realiza o tratamento de dados pessoais em nome do controlador.',
      ),
      composed(plain('O operador do aplicativo Lumeno, '), bold('no que tange ao desenvolvimento do aplicativo'), plain(', é:')),
      entry('Nome', OPERADOR_NOME),
      entry('Endereço', OPERADOR_ENDERECO),
      entryOf('E-mail', plain(': '), mailLink(OPERADOR_EMAIL)),
      entryOf('Telefone', plain(': '), phoneLink(OPERADOR_TELEFONE)),
      paragraph('Os operadores que atuam em nome dos estados e dos municípios são informados por esses entes aos titulares dos dados.'),
    ],
  },
  EncarregadoPoliticaPrivacidade: {
    title: 'Encarregado',
    blocks: [
      ...paragraphs(
        'Quem é o responsável por atuar como canal de comunicação entre o controlador, os titulares dos dados e a Autoridade Nacional de Proteção de Dados (Encarregado)?',
        'A Lei Geral de Proteção de Dados define como encarregado, em seu artigo 5º, a pessoa indicada pelo controlador e pelo operador para atuar como canal de comunicação entre o controlador, os titulares dos dados e a Autoridade Nacional de Proteção de Dados.',
        `O encarregado pelo tratamento de dados pessoais do Patrono é ${ENCARREGADO_NOME}, designada pela ${ENCARREGADO_ATO}.`,
      ),
      composed(
        plain('O usuário poderá entrar em contato por meio do e-mail '),
        mailLink(ENCARREGADORIA_EMAIL),
        plain(' ou '),
        mailLink(ENCARREGADO_EMAIL),
        plain(
          ' do Encarregado, para sanar quaisquer dúvidas sobre esta Política de Privacidade ou para obter mais informações sobre o tratamento dos dados realizado com fundamento na LGPD.',
        ),
      ),
    ],
  },
  DireitosTitularPoliticaPrivacidade: {
    title: 'Direitos do Titular de Dados Pessoais',
    blocks: [
      paragraph('Quais são os direitos do titular de dados pessoais?'),
      list(
        entries([
          [
            '• Direito de confirmação e acesso (Art. 18, incisos I e II)',
            'é o direito do titular de obter a confirmação da existência de tratamento de seus dados pessoais e, se for o caso, o acesso a eles.',
          ],
          ['• Direito de retificação (Art. 18, inciso III)', 'é o direito de solicitar a correção de dados incompletos, inexatos ou desatualizados.'],
          [
            '• Direito à limitação do tratamento dos dados (Art. 18, inciso IV)',
            'é o direito de limitar o tratamento de dados desnecessários, excessivos ou tratados em desconformidade com a lei, por meio de anonimização, bloqueio ou eliminação.',
          ],
          [
            '• Direito de oposição (Art. 18, § 2º)',
            'é o direito de se opor a tratamento realizado com fundamento em uma das hipóteses de dispensa de consentimento, em caso de descumprimento da lei.',
          ],
          [
            '• Direito de portabilidade dos dados (Art. 18, inciso V)',
            'é o direito de solicitar a portabilidade dos dados a outro fornecedor de serviço ou produto, observados os segredos comercial e industrial.',
          ],
          [
            '• Direito de não ser submetido a decisões automatizadas (Art. 20)',
            'é o direito de solicitar a revisão de decisões tomadas unicamente com base em tratamento automatizado de dados pessoais que afetem seus interesses.',
          ],
        ]),
        { leadIn: 'O titular de dados pessoais possui os seguintes direitos, conferidos pela Lei Geral de Proteção de Dados Pessoais:' },
      ),
    ],
  },
  DadosTratadosPoliticaPrivacidade: {
    title: 'Quais Dados são Tratados',
    blocks: [
      paragraph('A utilização de determinadas funcionalidades do aplicativo depende do tratamento dos seguintes dados pessoais:'),
      ...entries([
        ['Dados do cidadão', 'CPF, CNS e grupos de atendimento.'],
        ['Dados sensíveis do cidadão', 'grupo de atendimento, condição de gestante ou puérpera e condição de comunicante de hanseníase.'],
        [
          'Dados do profissional',
          'nome, telefone, e-mail, CPF, CNS, nome e INE da equipe, nome e CNES da unidade de saúde, nome e CBO da ocupação e código IBGE do município da lotação.',
        ],
      ]),
    ],
  },
  FinalidadeTratamentoPoliticaPrivacidade: {
    title: 'Qual a Finalidade de Tratamento dos Dados',
    blocks: paragraphs(
      'Os dados são tratados para tornar mais ágeis os processos das campanhas de vacinação e para melhorar a qualidade das informações sobre a imunização da população, apoiando os municípios e os serviços de saúde no planejamento e no acompanhamento das ações de vacinação.',
    ),
  },
  CompartilhamentoDadosPoliticaPrivacidade: {
    title: 'Compartilhamento de Dados',
    blocks: paragraphs(
      'Os dados do usuário e dos cidadãos atendidos são compartilhados com o servidor Orvalis ZOR do município ao qual o usuário está vinculado.',
    ),
  },
  TidPoliticaPrivacidade: {
    title: 'Transferência Internacional de Dados',
    blocks: paragraphs('O Serviço não faz transferência internacional de dados.'),
  },
  SegurancaDadosPoliticaPrivacidade: {
    title: 'Segurança dos Dados',
    blocks: paragraphs(
      'O aplicativo se compromete a aplicar as medidas técnicas e organizativas aptas a proteger os dados pessoais de acessos não autorizados e de situações de destruição, perda, alteração, comunicação ou difusão de tais dados.',
      'Para a garantia da segurança, são adotadas soluções que levam em consideração as técnicas adequadas, os custos de aplicação, a natureza, o âmbito, o contexto e as finalidades do tratamento, e os riscos para os direitos e liberdades do usuário.',
      'O aplicativo utiliza criptografia para que os dados sejam transmitidos de forma segura e confidencial, de maneira que a transmissão dos dados entre o aplicativo e o servidor ocorra de forma totalmente cifrada ou encriptada.',
      'No entanto, o aplicativo se exime de responsabilidade por culpa exclusiva de terceiros, como em caso de ataque de hackers ou crackers, ou por culpa exclusiva do usuário, como no caso em que ele mesmo transfere seus dados a terceiros. O aplicativo se compromete ainda a comunicar o usuário em prazo adequado caso ocorra algum tipo de violação da segurança de seus dados pessoais que possa lhe causar um alto risco para seus direitos e liberdades pessoais.',
      'A violação de dados pessoais é uma violação de segurança que provoque, de modo acidental ou ilícito, a destruição, a perda, a alteração, a divulgação ou o acesso não autorizados a dados pessoais transmitidos, conservados ou sujeitos a qualquer outro tipo de tratamento.',
      'Por fim, o aplicativo se compromete a tratar os dados pessoais do usuário com confidencialidade, dentro dos limites legais.',
    ),
  },
  CookiesPoliticaPrivacidade: {
    title: 'Cookies',
    blocks: paragraphs(
      'Cookies são pequenos arquivos de texto enviados por um sítio ou aplicativo e armazenados no dispositivo do usuário, que guardam informações relacionadas à navegação.',
      'Eles permitem, por exemplo, reconhecer o dispositivo em um novo acesso, manter uma sessão aberta ou lembrar as preferências escolhidas pelo usuário.',
      'Há cookies necessários ao funcionamento de um serviço e cookies usados para fins de análise, personalização ou publicidade, que dependem de consentimento.',
      'O usuário pode, a qualquer momento, configurar o seu navegador ou dispositivo para recusar ou apagar cookies, ciente de que alguns serviços podem deixar de funcionar corretamente.',
      'O aplicativo Lumeno não utiliza cookies.',
    ),
  },
  MudancaPoliticaPrivacidade: {
    title: 'Mudanças na Política de Privacidade',
    blocks: paragraphs(
      'A presente versão 3.1.1 desta Política de Privacidade foi atualizada pela última vez em: 30/06/2023.',
      'O editor se reserva o direito de modificar esta Política de Privacidade a qualquer momento, especialmente para adaptá-la às evoluções do aplicativo, seja pela disponibilização de novas funcionalidades, seja pela supressão ou modificação daquelas já existentes.',
      'Convidamos o usuário a consultar periodicamente esta Política de Privacidade para se manter informado sobre o tratamento dos seus dados pessoais.',
    ),
  },
} as const satisfies Record<string, TermosSectionContent>;

/** The section titles of each document, in order; the index and the sections share them. */
export const TERMO_USO_TITLES = Object.values(TERMO_USO_SECTIONS).map((section) => section.title);
/**
 * Derived after the tables because it reads them as the module loads; placed above them it would
 * fail. Position i here is section i + 1: index 0 is "Definições", shown as section 1, and index
 * 12 is the last of the 13. The length also sets how many anchors are made and how many items the
 * combined view counts, so a section added to the table is picked up there without further edits.
 * Keys must not look like integers, as Object.values would move those to the front and break the
 * written order.
 */
export const POLITICA_PRIVACIDADE_TITLES = Object.values(POLITICA_PRIVACIDADE_SECTIONS).map((section) => section.title);

/** Portuguese texts of the message catalogue, served under the locale tag "pt". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Gives the Portuguese wording for the same message keys as the other tables, as plain strings
 * with one inserted value. The catalogue's locale list has a single Portuguese entry without a
 * country, and the delegate's check compares the language alone, so pt_BR and pt_PT both pass it.
 * The wording itself follows Brazilian usage, as "aplicativo" and "Excluir" show. The object is
 * built once per module evaluation, and clean_account_info_tip2 keeps the
 * settings.accountPortalUrl of that moment.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'As informações acima serão usadas apenas para localizar e resolver o problema e não serão usadas para nenhuma outra finalidade.',
  afterSalePage_copy: 'Copiar',
  afterSalePage_copyInfo_Title: 'Formato do relato do problema:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Copiar informações',
  afterSalePage_copyInfo_info1: '1.Número de série do robô:',
  afterSalePage_copyInfo_info2: '2.Horário em que o problema ocorreu',
  afterSalePage_copyInfo_info3: '3.Descrição do problema',
  afterSalePage_copyInfo_info4: '4.Modelo do telefone',
  afterSalePage_copyInfo_info5: 'Teste de rede',
  afterSalePage_copyInfo_info6: ': relatório',
  afterSalePage_copyInfo_info7:
    '(Após concluir o teste de rede, copie os resultados do teste e cole-os no e-mail)',
  afterSalePage_emailDesc:
    'Envie um e-mail com as informações a seguir para o endereço de e-mail acima. Responderemos em até 1–2 dias úteis para resolver o seu problema.',
  afterSalePage_title: 'Contatar o pós-venda',
  btn_clean_account: 'Solicitar a exclusão dos dados da conta',
  btn_clean_account_info: 'Confirmar e continuar',
  btn_title_completed: 'Concluído',
  btn_title_next: 'Próximo',
  clean_account_dialog_btn_cancel: 'Agora não',
  clean_account_dialog_btn_confirm: 'Excluir',
  clean_account_dialog_content:
    'Depois de excluídos, os dados da conta deste aplicativo não poderão ser restaurados. Tem certeza de que deseja excluir os dados da conta deste aplicativo?',
  clean_account_info_desc:
    'Prossiga com cautela. Depois de excluídos, os dados da conta deste aplicativo não poderão ser restaurados. Todos os dados deste aplicativo serão apagados, exceto os necessários para cumprir requisitos legais e regulatórios ou resolver disputas relacionadas a este aplicativo, incluindo, entre outros:',
  clean_account_info_group_tip: 'Sair do serviço de conta Novalu',
  clean_account_info_item_1: 'Informações do usuário',
  clean_account_info_item_2: 'Dados dos robôs aspiradores que você ativou',
  clean_account_info_item_3: 'Seu vínculo com o robô aspirador',
  clean_account_info_item_4: 'Dados de mapas do seu robô aspirador',
  clean_account_info_item_5: 'Seu histórico de limpeza',
  clean_account_info_item_6: 'Dados de compartilhamento do seu robô aspirador',
  clean_account_info_item_7: 'Suas informações de eventos',
  clean_account_info_tip1:
    'Esta operação desvinculará este aplicativo dos serviços da conta Novalu, mas você ainda poderá entrar em outros produtos e serviços Novalu com sua conta Novalu;',
  clean_account_info_tip2: `Você pode acessar ${settings.accountPortalUrl} para alterar ou excluir dados da conta Novalu ou de outros serviços da conta Novalu (como avatar, apelido e Novalu Wallet);`,
  clean_account_info_tip3:
    'A exclusão dos dados pode causar inconvenientes ou consequências adversas, que serão de sua responsabilidade.',
  clean_account_tip1: 'Excluir conta',
  clean_account_tip2:
    'Verifique se a sua conta está em uso normal e sem controvérsias ou disputas relacionadas; caso contrário, a exclusão poderá ser afetada.',
  clean_account_tip3:
    'A exclusão dos dados da conta deste aplicativo desvinculará todos os dispositivos vinculados a ele e apagará os ativos da conta. Prossiga com cautela. Apagar os ativos da conta deste aplicativo será considerado uma renúncia a esses ativos ou direitos. Recomendamos excluir os dados da conta deste aplicativo depois de usar seus ativos ou direitos.',
  clean_account_tip4:
    'Todos os dispositivos vinculados a este aplicativo serão desvinculados automaticamente. Após a desvinculação, os dispositivos a seguir não poderão mais ser controlados por este aplicativo:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'Depois de ativar o modo Não perturbe, o robô aspirador:',
  do_not_disturb_tip1: 'Não reproduzirá avisos de voz',
  do_not_disturb_tip2: 'Diminuirá o brilho das luzes indicadoras',
  do_not_disturb_tip3: 'Não retomará a limpeza',
  do_not_disturb_tip4: 'Não fará limpezas programadas',
  do_not_disturb_tip5:
    'Você pode alterar essa configuração em Configurações avançadas - Modo Não perturbe',
  title_clean_account: 'Excluir os dados da conta deste aplicativo',
  title_step_1: 'Como posicionar a base de carregamento',
  title_step_2: 'Libere o chão e abra as portas',
  title_step_3: 'Limpeza e mapeamento',
  title_step_4: 'Modo Não perturbe',
  voice_package_data_error: 'Erro de dados',
  voice_package_setting_success: 'Configurado com sucesso',
  voice_package_title: 'Pacote de voz',
  voice_package_use: 'Usar',
  voice_package_using: 'Em uso',
};

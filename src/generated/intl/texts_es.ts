/** Spanish texts of the message catalogue, served under the locale tag "es". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Gives the Spanish wording, mostly fixed literals that need no formatting when read. The numbers
 * of the problem report are typed into the text, from "1.Robot SN:" to "4.Modelo del teléfono", so
 * a caller that numbered these lines itself would show them twice, and moving a line means
 * renumbering by hand. The colon opening afterSalePage_copyInfo_info6 joins it to the previous
 * fragment as "Prueba de red: informe". Tips 1 to 4 of the do-not-disturb group are third-person
 * future verbs whose subject, "el robot aspirador", sits in the heading. Evaluating the module
 * fixes the portal address inside clean_account_info_tip2.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'La información anterior solo se utilizará para localizar y resolver el problema, y no se utilizará para ningún otro fin.',
  afterSalePage_copy: 'Copiar',
  afterSalePage_copyInfo_Title: 'Formato de notificación del problema:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Copiar información',
  afterSalePage_copyInfo_info1: '1.Robot SN:',
  afterSalePage_copyInfo_info2: '2.Hora en que ocurrió el problema',
  afterSalePage_copyInfo_info3: '3.Descripción del problema',
  afterSalePage_copyInfo_info4: '4.Modelo del teléfono',
  afterSalePage_copyInfo_info5: 'Prueba de red',
  afterSalePage_copyInfo_info6: ': informe',
  afterSalePage_copyInfo_info7:
    '(Después de completar la prueba de red, copie los resultados de la prueba y péguelos en el correo electrónico)',
  afterSalePage_emailDesc:
    'Envíe un correo electrónico con la siguiente información a la dirección de correo electrónico indicada arriba y le responderemos en un plazo de 1–2 días hábiles para resolver su problema.',
  afterSalePage_title: 'Contactar con posventa',
  btn_clean_account: 'Solicitar la eliminación de los datos de la cuenta',
  btn_clean_account_info: 'Confirmar y continuar',
  btn_title_completed: 'Finalizar',
  btn_title_next: 'Siguiente',
  clean_account_dialog_btn_cancel: 'Ahora no',
  clean_account_dialog_btn_confirm: 'Eliminar',
  clean_account_dialog_content:
    'Una vez eliminados, los datos de la cuenta de esta aplicación no se podrán restaurar. ¿Seguro que desea eliminar los datos de la cuenta de esta aplicación?',
  clean_account_info_desc:
    'Proceda con precaución. Una vez eliminados, los datos de la cuenta de esta aplicación no se podrán restaurar. Se borrarán todos los datos de esta aplicación, excepto los necesarios para cumplir con los requisitos legales y normativos o para resolver disputas relacionadas con esta aplicación, incluidos, entre otros:',
  clean_account_info_group_tip: 'Cerrar sesión en el servicio de cuentas de Novalu',
  clean_account_info_item_1: 'Información del usuario',
  clean_account_info_item_2: 'Datos de los robots aspiradores que ha activado',
  clean_account_info_item_3: 'Su vinculación con el robot aspirador',
  clean_account_info_item_4: 'Datos de mapas de su robot aspirador',
  clean_account_info_item_5: 'Su historial de limpieza',
  clean_account_info_item_6: 'Datos de uso compartido de su robot aspirador',
  clean_account_info_item_7: 'Su información de eventos',
  clean_account_info_tip1:
    'Esta operación desvinculará esta aplicación de los servicios de la cuenta de Novalu, pero podrá seguir iniciando sesión en otros productos y servicios de Novalu con su cuenta de Novalu;',
  clean_account_info_tip2: `Puede visitar ${settings.accountPortalUrl} para modificar o eliminar datos de la cuenta de Novalu o de otros servicios de la cuenta de Novalu (como el avatar, el alias o Novalu Wallet);`,
  clean_account_info_tip3:
    'Borrar los datos puede ocasionarle inconvenientes o consecuencias adversas, que correrán por su cuenta.',
  clean_account_tip1: 'Eliminar cuenta',
  clean_account_tip2:
    'Asegúrese de que su cuenta se utiliza con normalidad y no está sujeta a controversias ni disputas; de lo contrario, la eliminación podría verse afectada.',
  clean_account_tip3:
    'Al eliminar los datos de la cuenta de esta aplicación, se desvincularán todos los dispositivos vinculados a ella y se borrará el saldo de la cuenta. Proceda con precaución. Borrar el saldo de la cuenta de esta aplicación se considerará una renuncia a dicho saldo o derechos. Le recomendamos eliminar los datos de la cuenta de esta aplicación después de haber utilizado su saldo o derechos.',
  clean_account_tip4:
    'Todos los dispositivos vinculados a esta aplicación se desvincularán automáticamente. Una vez desvinculados, los siguientes dispositivos ya no podrán controlarse desde esta aplicación:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'Tras activar el modo No molestar, el robot aspirador:',
  do_not_disturb_tip1: 'No reproducirá avisos de voz',
  do_not_disturb_tip2: 'Atenuará las luces indicadoras',
  do_not_disturb_tip3: 'No reanudará la limpieza',
  do_not_disturb_tip4: 'No realizará limpiezas programadas',
  do_not_disturb_tip5: 'Puede cambiar este ajuste en Ajustes avanzados - Modo No molestar',
  title_clean_account: 'Eliminar los datos de la cuenta de esta aplicación',
  title_step_1: 'Cómo colocar la base de carga',
  title_step_2: 'Despeje el suelo y abra las puertas',
  title_step_3: 'Limpieza y creación de mapas',
  title_step_4: 'Modo No molestar',
  voice_package_data_error: 'Error de datos',
  voice_package_setting_success: 'Configurado correctamente',
  voice_package_title: 'Paquete de voz',
  voice_package_use: 'Usar',
  voice_package_using: 'En uso',
};

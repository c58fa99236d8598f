/** English texts of the message catalogue, served under the locale tag "en". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Provides the English wording, with the account portal address built into clean_account_info_tip2
 * at module evaluation and not looked up again on later reads. The data-removal texts form one
 * running passage: clean_account_info_desc ends in "including but not limited to:" and leads into
 * items 1 to 7, while info tips 1 and 2 close with semicolons and tip 3 with the full stop, so
 * reordering them means changing the punctuation too. The do-not-disturb heading stops at "the
 * Robot will" without a colon, and tips 1 to 4 finish it with base verbs, for example "the Robot
 * will" and "Dim indication lights".
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'The above information will only be used to locate and solve the problem only, and will not be used for other purposes.',
  afterSalePage_copy: 'Copy',
  afterSalePage_copyInfo_Title: 'Problem feedback format:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Copy information',
  afterSalePage_copyInfo_info1: '1.Robot SN:',
  afterSalePage_copyInfo_info2: '2.Problem occurrence time',
  afterSalePage_copyInfo_info3: '3.Problem description',
  afterSalePage_copyInfo_info4: '4.Phone model',
  afterSalePage_copyInfo_info5: 'Network test',
  afterSalePage_copyInfo_info6: 'report',
  afterSalePage_copyInfo_info7:
    '(After completing the network test, copy and paste the test results into the email)',
  afterSalePage_emailDesc:
    'Please send an email containing the following information to the aforementioned email address, and we will reply within 1-2 working days to handle your problem.',
  afterSalePage_title: 'Contact after-sales',
  btn_clean_account: 'Apply for cancellation of account data',
  btn_clean_account_info: 'Confirm and continue',
  btn_title_completed: 'Completed',
  btn_title_next: 'Next',
  clean_account_dialog_btn_cancel: 'Not now',
  clean_account_dialog_btn_confirm: 'Confirm cancel',
  clean_account_dialog_content:
    'Once the account data of this app is deleted, it cannot be restored. Are you sure you want to cancel the account data for this app?',
  clean_account_info_desc:
    'Please proceed with caution. Once the account data of this app is deleted, it cannot be restored.All data of this app will be cleared, except for data to meet the requirements of laws and regulations or resolve disputes related to this app, including but not limited to:',
  clean_account_info_group_tip: 'Log out of Novalu account service',
  clean_account_info_item_1: 'User Info',
  clean_account_info_item_2: 'You activate the data of the Robot',
  clean_account_info_item_3: 'Your relationship with the Robot',
  clean_account_info_item_4: 'Your Robot map data',
  clean_account_info_item_5: 'Your cleaning record',
  clean_account_info_item_6: 'Share data with your Robot',
  clean_account_info_item_7: 'Your event information',
  clean_account_info_tip1:
    'This operation will unbind this app from Novalu account services, but you still can log in to other Novalu products and services with your Novalu account;',
  clean_account_info_tip2: `You can visit ${settings.accountPortalUrl} to change or cancel data in Novalu account or other services of Novalu account (such as avatar, alias, Novalu Wallet);`,
  clean_account_info_tip3:
    'Clearing the data may cause inconvenience or adverse consequences to you, which shall be borne by you.',
  clean_account_tip1: 'Cancel account',
  clean_account_tip2:
    'Please make sure that your account is in normal use without related controversies or disputes, otherwise the cancellation may be affected.',
  clean_account_tip3:
    'Canceling the account data of this app will unbind all bound devices of this app and clear the assets in the account. Please proceed with caution. Clearing the assets in the account of this app shall be deemed to be a waiver of the assets or rights. It is recommended that you cancel the account data of this app after using the assets or rights.',
  clean_account_tip4:
    'All devices bound to this app will be automatically unbound. Once unbound, the following devices will no longer be controlled by this app:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'After activating the Do Not Disturb mode, the Robot will',
  do_not_disturb_tip1: 'Not play voice prompts',
  do_not_disturb_tip2: 'Dim indication lights',
  do_not_disturb_tip3: 'Not resume cleaning',
  do_not_disturb_tip4: 'Not perform scheduled cleaning',
  do_not_disturb_tip5: 'You can modify the setting in Advanced Settings - Do Not Disturb Mode',
  title_clean_account: 'Cancel the account data of this app',
  title_step_1: 'How to place the charging dock',
  title_step_2: 'Clear the floor and open the door',
  title_step_3: 'Cleaning and mapping',
  title_step_4: 'Do Not Disturb mode',
  voice_package_data_error: 'Data Error',
  voice_package_setting_success: 'Successfully set up',
  voice_package_title: 'Voice package',
  voice_package_use: 'Use',
  voice_package_using: 'In Use',
};

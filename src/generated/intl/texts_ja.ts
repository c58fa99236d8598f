/** Japanese texts of the message catalogue, served under the locale tag "ja". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Holds the Japanese wording for after-sale contact, account data deletion, the setup steps, the
 * do-not-disturb mode and voice packages in one flat object, built once when the module is
 * evaluated. Each key is also the name of a getter in S, which hands it to intlMessage as the
 * lookup key, so renaming a key here means renaming it there as well. The values are fixed strings
 * except clean_account_info_tip2, which takes in settings.accountPortalUrl while the object is
 * built; a later change of that setting does not reach the finished text.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    '上記の情報は、問題の特定と解決のためにのみ使用され、その他の目的には使用されません。',
  afterSalePage_copy: 'コピー',
  afterSalePage_copyInfo_Title: '問題報告のフォーマット：',
  afterSalePage_copyInfo_copyInfoBtnText: '情報をコピー',
  afterSalePage_copyInfo_info1: '1.ロボットのシリアル番号：',
  afterSalePage_copyInfo_info2: '2.問題の発生日時',
  afterSalePage_copyInfo_info3: '3.問題の内容',
  afterSalePage_copyInfo_info4: '4.スマートフォンの機種',
  afterSalePage_copyInfo_info5: 'ネットワークテスト',
  afterSalePage_copyInfo_info6: 'レポート',
  afterSalePage_copyInfo_info7:
    '（ネットワークテストの完了後、テスト結果をコピーしてメールに貼り付けてください）',
  afterSalePage_emailDesc:
    '以下の情報を記載したメールを上記のメールアドレスまでお送りください。1～2営業日以内にご返信し、問題に対応いたします。',
  afterSalePage_title: 'アフターサービスに連絡',
  btn_clean_account: 'アカウントデータの削除を申請',
  btn_clean_account_info: '確認して続行',
  btn_title_completed: '完了',
  btn_title_next: '次へ',
  clean_account_dialog_btn_cancel: '後で',
  clean_account_dialog_btn_confirm: '削除する',
  clean_account_dialog_content:
    'このアプリのアカウントデータは、削除すると復元できません。このアプリのアカウントデータを削除してもよろしいですか？',
  clean_account_info_desc:
    '慎重に操作してください。このアプリのアカウントデータは、削除すると復元できません。法令の要件を満たすため、またはこのアプリに関する紛争を解決するために必要なデータを除き、このアプリのすべてのデータが消去されます。消去されるデータには以下が含まれますが、これらに限りません：',
  clean_account_info_group_tip: 'Novaluアカウントサービスからログアウト',
  clean_account_info_item_1: 'ユーザー情報',
  clean_account_info_item_2: 'ロボット掃除機のアクティベーションデータ',
  clean_account_info_item_3: 'ロボット掃除機との関連付け',
  clean_account_info_item_4: 'ロボット掃除機のマップデータ',
  clean_account_info_item_5: '清掃履歴',
  clean_account_info_item_6: 'ロボット掃除機の共有データ',
  clean_account_info_item_7: 'イベント情報',
  clean_account_info_tip1:
    'この操作により、このアプリとNovaluアカウントサービスの連携が解除されますが、引き続きNovaluアカウントで他のNovalu製品やサービスにログインできます。',
  clean_account_info_tip2: `${settings.accountPortalUrl} にアクセスすると、Novaluアカウント、またはNovaluアカウントの他のサービス（アバター、ニックネーム、Novalu Walletなど）のデータを変更または削除できます。`,
  clean_account_info_tip3:
    'データを消去すると、ご不便や不利益が生じる可能性がありますが、それらはお客様ご自身の負担となります。',
  clean_account_tip1: 'アカウントの削除',
  clean_account_tip2:
    'アカウントが正常に利用されており、関連する係争や紛争がないことを確認してください。問題がある場合、削除に影響が出る可能性があります。',
  clean_account_tip3:
    'このアプリのアカウントデータを削除すると、このアプリに連携しているすべてのデバイスの連携が解除され、アカウント内の資産が消去されます。慎重に操作してください。このアプリのアカウント内の資産を消去すると、その資産または権利を放棄したものとみなされます。資産または権利を使い切ってから、このアプリのアカウントデータを削除することをおすすめします。',
  clean_account_tip4:
    'このアプリに連携しているすべてのデバイスは自動的に連携解除されます。連携解除後、以下のデバイスはこのアプリで操作できなくなります：',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'おやすみモードをオンにすると、ロボット掃除機は次のようになります：',
  do_not_disturb_tip1: '音声ガイダンスを再生しない',
  do_not_disturb_tip2: 'インジケーターを暗くする',
  do_not_disturb_tip3: '清掃を再開しない',
  do_not_disturb_tip4: '予約清掃を実行しない',
  do_not_disturb_tip5: 'この設定は「詳細設定 - おやすみモード」で変更できます',
  title_clean_account: 'このアプリのアカウントデータを削除',
  title_step_1: '充電ステーションの設置方法',
  title_step_2: '床を片付けてドアを開ける',
  title_step_3: '清掃とマップ作成',
  title_step_4: 'おやすみモード',
  voice_package_data_error: 'データエラー',
  voice_package_setting_success: '設定しました',
  voice_package_title: '音声パック',
  voice_package_use: '使用',
  voice_package_using: '使用中',
};

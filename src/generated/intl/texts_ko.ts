/** Korean texts of the message catalogue, served under the locale tag "ko". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Supplies the Korean wording under the same keys as the Japanese table, so the getters of S work
 * unchanged whichever locale is the default. S.load and S.loadNow install the table before they
 * make its locale the default, and a getter resolves its key only when it is read. The account
 * portal address is the one value from outside: it is copied into clean_account_info_tip2 when the
 * module is evaluated, after the imported settings are ready.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    '위 정보는 문제를 파악하고 해결하는 용도로만 사용되며 다른 목적으로는 사용되지 않습니다.',
  afterSalePage_copy: '복사',
  afterSalePage_copyInfo_Title: '문제 피드백 양식:',
  afterSalePage_copyInfo_copyInfoBtnText: '정보 복사',
  afterSalePage_copyInfo_info1: '1.로봇 시리얼 번호:',
  afterSalePage_copyInfo_info2: '2.문제 발생 시간',
  afterSalePage_copyInfo_info3: '3.문제 설명',
  afterSalePage_copyInfo_info4: '4.휴대폰 모델',
  afterSalePage_copyInfo_info5: '네트워크 테스트 ',
  afterSalePage_copyInfo_info6: '보고서',
  afterSalePage_copyInfo_info7:
    '(네트워크 테스트를 완료한 후 테스트 결과를 복사하여 이메일에 붙여 넣으세요)',
  afterSalePage_emailDesc:
    '아래 정보를 포함한 이메일을 위 이메일 주소로 보내 주시면 영업일 기준 1~2일 이내에 회신하여 문제를 처리해 드리겠습니다.',
  afterSalePage_title: 'A/S 문의',
  btn_clean_account: '계정 데이터 삭제 신청',
  btn_clean_account_info: '확인 후 계속',
  btn_title_completed: '완료',
  btn_title_next: '다음',
  clean_account_dialog_btn_cancel: '나중에',
  clean_account_dialog_btn_confirm: '삭제',
  clean_account_dialog_content:
    '이 앱의 계정 데이터는 삭제하면 복원할 수 없습니다. 이 앱의 계정 데이터를 삭제하시겠습니까?',
  clean_account_info_desc:
    '신중하게 진행해 주세요. 이 앱의 계정 데이터는 삭제하면 복원할 수 없습니다. 법률 및 규정의 요구 사항을 충족하거나 이 앱과 관련된 분쟁을 해결하기 위한 데이터를 제외한 이 앱의 모든 데이터가 삭제되며, 여기에는 다음이 포함되나 이에 국한되지 않습니다:',
  clean_account_info_group_tip: 'Novalu 계정 서비스에서 로그아웃',
  clean_account_info_item_1: '사용자 정보',
  clean_account_info_item_2: '활성화한 로봇청소기의 데이터',
  clean_account_info_item_3: '로봇청소기와의 연결 관계',
  clean_account_info_item_4: '로봇청소기 지도 데이터',
  clean_account_info_item_5: '청소 기록',
  clean_account_info_item_6: '로봇청소기 공유 데이터',
  clean_account_info_item_7: '이벤트 정보',
  clean_account_info_tip1:
    '이 작업을 수행하면 이 앱과 Novalu 계정 서비스의 연결이 해제되지만, Novalu 계정으로 다른 Novalu 제품 및 서비스에는 계속 로그인할 수 있습니다.',
  clean_account_info_tip2: `${settings.accountPortalUrl} 사이트에서 Novalu 계정 또는 Novalu 계정의 기타 서비스(프로필 사진, 닉네임, Novalu Wallet 등)의 데이터를 변경하거나 삭제할 수 있습니다.`,
  clean_account_info_tip3:
    '데이터 삭제로 인해 불편이나 불이익이 발생할 수 있으며, 이에 대한 책임은 사용자 본인에게 있습니다.',
  clean_account_tip1: '계정 삭제',
  clean_account_tip2:
    '계정이 정상적으로 사용 중이며 관련 분쟁이나 논란이 없는지 확인해 주세요. 그렇지 않으면 삭제가 제한될 수 있습니다.',
  clean_account_tip3:
    '이 앱의 계정 데이터를 삭제하면 이 앱에 연결된 모든 기기의 연결이 해제되고 계정 내 자산이 삭제됩니다. 신중하게 진행해 주세요. 이 앱 계정의 자산을 삭제하면 해당 자산 또는 권리를 포기한 것으로 간주됩니다. 자산 또는 권리를 모두 사용한 후 이 앱의 계정 데이터를 삭제하는 것을 권장합니다.',
  clean_account_tip4:
    '이 앱에 연결된 모든 기기의 연결이 자동으로 해제됩니다. 연결이 해제되면 다음 기기는 더 이상 이 앱으로 제어할 수 없습니다:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: '방해 금지 모드를 켜면 로봇청소기는 다음과 같이 작동합니다:',
  do_not_disturb_tip1: '음성 안내를 재생하지 않음',
  do_not_disturb_tip2: '표시등 밝기를 낮춤',
  do_not_disturb_tip3: '청소를 이어서 하지 않음',
  do_not_disturb_tip4: '예약 청소를 하지 않음',
  do_not_disturb_tip5: '고급 설정 - 방해 금지 모드에서 설정을 변경할 수 있습니다',
  title_clean_account: '이 앱의 계정 데이터 삭제',
  title_step_1: '충전 스테이션 설치 방법',
  title_step_2: '바닥 정리 및 문 열기',
  title_step_3: '청소 및 지도 생성',
  title_step_4: '방해 금지 모드',
  voice_package_data_error: '데이터 오류',
  voice_package_setting_success: '설정되었습니다',
  voice_package_title: '음성 팩',
  voice_package_use: '사용',
  voice_package_using: '사용 중',
};

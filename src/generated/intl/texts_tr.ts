/** Turkish texts of the message catalogue, served under the locale tag "tr". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Provides the Turkish wording that the getters of S resolve once "tr" is the default locale. The
 * entries are constant strings, apart from clean_account_info_tip2, a template literal that is
 * evaluated with the rest of the object when the module is first loaded. It has to keep its
 * backticks: between single quotes the placeholder would appear literally in the sentence. The
 * MessageTexts annotation lets the compiler check this object against the key type that the other
 * locale tables use too.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'Yukarıdaki bilgiler yalnızca sorunu tespit etmek ve çözmek için kullanılacak, başka hiçbir amaçla kullanılmayacaktır.',
  afterSalePage_copy: 'Kopyala',
  afterSalePage_copyInfo_Title: 'Sorun bildirim formatı:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Bilgileri kopyala',
  afterSalePage_copyInfo_info1: '1.Robot seri numarası:',
  afterSalePage_copyInfo_info2: '2.Sorunun oluştuğu zaman',
  afterSalePage_copyInfo_info3: '3.Sorunun açıklaması',
  afterSalePage_copyInfo_info4: '4.Telefon modeli',
  afterSalePage_copyInfo_info5: 'Ağ testi ',
  afterSalePage_copyInfo_info6: 'raporu',
  afterSalePage_copyInfo_info7:
    '(Ağ testini tamamladıktan sonra test sonuçlarını kopyalayıp e-postaya yapıştırın)',
  afterSalePage_emailDesc:
    'Lütfen aşağıdaki bilgileri içeren bir e-postayı yukarıdaki e-posta adresine gönderin. Sorununuzla ilgilenmek için 1-2 iş günü içinde size yanıt vereceğiz.',
  afterSalePage_title: 'Satış sonrası destek',
  btn_clean_account: 'Hesap verilerinin silinmesini talep et',
  btn_clean_account_info: 'Onayla ve devam et',
  btn_title_completed: 'Bitir',
  btn_title_next: 'İleri',
  clean_account_dialog_btn_cancel: 'Şimdi değil',
  clean_account_dialog_btn_confirm: 'Sil',
  clean_account_dialog_content:
    'Bu uygulamanın hesap verileri silindikten sonra geri yüklenemez. Bu uygulamanın hesap verilerini silmek istediğinizden emin misiniz?',
  clean_account_info_desc:
    'Lütfen dikkatli olun. Bu uygulamanın hesap verileri silindikten sonra geri yüklenemez. Yasa ve yönetmeliklerin gerekliliklerini karşılamak veya bu uygulamayla ilgili anlaşmazlıkları çözmek için gereken veriler dışında, bu uygulamanın tüm verileri temizlenecektir. Bunlar arasında şunlar yer alır ancak bunlarla sınırlı değildir:',
  clean_account_info_group_tip: 'Novalu hesap hizmetinden çıkış yap',
  clean_account_info_item_1: 'Kullanıcı bilgileri',
  clean_account_info_item_2: 'Etkinleştirdiğiniz robot süpürgelerin verileri',
  clean_account_info_item_3: 'Robot süpürgeyle bağlantınız',
  clean_account_info_item_4: 'Robot süpürgenizin harita verileri',
  clean_account_info_item_5: 'Temizlik geçmişiniz',
  clean_account_info_item_6: 'Robot süpürgenizin paylaşım verileri',
  clean_account_info_item_7: 'Olay bilgileriniz',
  clean_account_info_tip1:
    'Bu işlem, bu uygulamanın Novalu hesap hizmetleriyle bağlantısını kaldırır ancak Novalu hesabınızla diğer Novalu ürün ve hizmetlerinde oturum açmaya devam edebilirsiniz;',
  clean_account_info_tip2: `Novalu hesabındaki veya Novalu hesabının diğer hizmetlerindeki (avatar, takma ad, Novalu Wallet gibi) verileri değiştirmek ya da silmek için ${settings.accountPortalUrl} adresini ziyaret edebilirsiniz;`,
  clean_account_info_tip3:
    'Verilerin temizlenmesi sizin için rahatsızlığa veya olumsuz sonuçlara yol açabilir ve bunların sorumluluğu size aittir.',
  clean_account_tip1: 'Hesabı sil',
  clean_account_tip2:
    'Lütfen hesabınızın normal şekilde kullanıldığından ve hesabınızla ilgili herhangi bir ihtilaf veya anlaşmazlık bulunmadığından emin olun; aksi takdirde silme işlemi etkilenebilir.',
  clean_account_tip3:
    'Bu uygulamanın hesap verilerinin silinmesi, bu uygulamaya bağlı tüm cihazların bağlantısını kaldırır ve hesaptaki varlıkları temizler. Lütfen dikkatli olun. Bu uygulamanın hesabındaki varlıkların temizlenmesi, bu varlıklardan veya haklardan feragat edildiği anlamına gelir. Bu uygulamanın hesap verilerini, varlıkları veya hakları kullandıktan sonra silmeniz önerilir.',
  clean_account_tip4:
    'Bu uygulamaya bağlı tüm cihazların bağlantısı otomatik olarak kaldırılacaktır. Bağlantı kaldırıldıktan sonra aşağıdaki cihazlar artık bu uygulama ile kontrol edilemeyecektir:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'Rahatsız Etme modu etkinleştirildiğinde robot süpürge:',
  do_not_disturb_tip1: 'Sesli uyarı çalmaz',
  do_not_disturb_tip2: 'Gösterge ışıklarını kısar',
  do_not_disturb_tip3: 'Temizliğe devam etmez',
  do_not_disturb_tip4: 'Planlı temizlik yapmaz',
  do_not_disturb_tip5:
    'Bu ayarı Gelişmiş Ayarlar - Rahatsız Etme modu bölümünden değiştirebilirsiniz',
  title_clean_account: 'Bu uygulamanın hesap verilerini sil',
  title_step_1: 'Şarj istasyonu nasıl yerleştirilir',
  title_step_2: 'Yerdeki eşyaları kaldırın ve kapıları açın',
  title_step_3: 'Temizlik ve haritalama',
  title_step_4: 'Rahatsız Etme modu',
  voice_package_data_error: 'Veri hatası',
  voice_package_setting_success: 'Başarıyla ayarlandı',
  voice_package_title: 'Ses paketi',
  voice_package_use: 'Kullan',
  voice_package_using: 'Kullanımda',
};

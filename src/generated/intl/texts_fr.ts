/** French texts of the message catalogue, served under the locale tag "fr". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'Les informations ci-dessus serviront uniquement à identifier et à résoudre le problème, et ne seront utilisées à aucune autre fin.',
  afterSalePage_copy: 'Copier',
  afterSalePage_copyInfo_Title: 'Format du signalement de problème\u00A0:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Copier les informations',
  afterSalePage_copyInfo_info1: '1.Robot SN:',
  afterSalePage_copyInfo_info2: '2.Date et heure du problème',
  afterSalePage_copyInfo_info3: '3.Description du problème',
  afterSalePage_copyInfo_info4: '4.Modèle du téléphone',
  afterSalePage_copyInfo_info5: 'Test réseau\u00A0',
  afterSalePage_copyInfo_info6: ': rapport',
  afterSalePage_copyInfo_info7:
    '(Une fois le test réseau terminé, copiez les résultats du test et collez-les dans l’e-mail)',
  afterSalePage_emailDesc:
    'Veuillez envoyer un e-mail contenant les informations suivantes à l’adresse e-mail ci-dessus. Nous vous répondrons sous 1 à 2 jours ouvrés pour traiter votre problème.',
  afterSalePage_title: 'Contacter le SAV',
  btn_clean_account: 'Demander la suppression des données du compte',
  btn_clean_account_info: 'Confirmer et continuer',
  btn_title_completed: 'Terminé',
  btn_title_next: 'Suivant',
  clean_account_dialog_btn_cancel: 'Plus tard',
  clean_account_dialog_btn_confirm: 'Supprimer',
  clean_account_dialog_content:
    'Une fois supprimées, les données du compte de cette application ne pourront pas être restaurées. Voulez-vous vraiment supprimer les données du compte de cette application\u202F?',
  clean_account_info_desc:
    'Veuillez procéder avec prudence. Une fois supprimées, les données du compte de cette application ne pourront pas être restaurées. Toutes les données de cette application seront effacées, à l’exception des données nécessaires pour satisfaire aux exigences légales et réglementaires ou pour résoudre des litiges liés à cette application, notamment, sans s’y limiter\u00A0:',
  clean_account_info_group_tip: 'Se déconnecter du service de compte Novalu',
  clean_account_info_item_1: 'Informations utilisateur',
  clean_account_info_item_2: 'Données des robots aspirateurs que vous avez activés',
  clean_account_info_item_3: 'Votre association avec le robot aspirateur',
  clean_account_info_item_4: 'Données cartographiques de votre robot aspirateur',
  clean_account_info_item_5: 'Votre historique de nettoyage',
  clean_account_info_item_6: 'Données de partage de votre robot aspirateur',
  clean_account_info_item_7: 'Vos informations d’événements',
  clean_account_info_tip1:
    'Cette opération dissociera cette application des services de compte Novalu, mais vous pourrez toujours vous connecter à d’autres produits et services Novalu avec votre compte Novalu\u202F;',
  clean_account_info_tip2: `Vous pouvez vous rendre sur ${settings.accountPortalUrl} pour modifier ou supprimer les données de votre compte Novalu ou d’autres services du compte Novalu (comme l’avatar, le pseudo ou Novalu Wallet)\u202F;`,
  clean_account_info_tip3:
    'L’effacement des données peut vous causer des désagréments ou des conséquences préjudiciables, qui resteront à votre charge.',
  clean_account_tip1: 'Supprimer le compte',
  clean_account_tip2:
    'Veuillez vous assurer que votre compte est utilisé normalement et ne fait l’objet d’aucune contestation ni d’aucun litige, faute de quoi la suppression pourrait être compromise.',
  clean_account_tip3:
    'La suppression des données du compte de cette application dissociera tous les appareils associés à cette application et effacera les avoirs du compte. Veuillez procéder avec prudence. L’effacement des avoirs du compte de cette application vaut renonciation à ces avoirs ou droits. Nous vous recommandons de supprimer les données du compte de cette application après avoir utilisé vos avoirs ou droits.',
  clean_account_tip4:
    'Tous les appareils associés à cette application seront automatiquement dissociés. Une fois dissociés, les appareils suivants ne pourront plus être contrôlés par cette application\u00A0:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'Une fois le mode Ne pas déranger activé, le robot aspirateur\u00A0:',
  do_not_disturb_tip1: 'Ne diffusera pas d’annonces vocales',
  do_not_disturb_tip2: 'Atténuera ses voyants',
  do_not_disturb_tip3: 'Ne reprendra pas le nettoyage',
  do_not_disturb_tip4: 'N’effectuera pas les nettoyages programmés',
  do_not_disturb_tip5:
    'Vous pouvez modifier ce réglage dans Paramètres avancés - Mode Ne pas déranger',
  title_clean_account: 'Supprimer les données du compte de cette application',
  title_step_1: 'Comment placer la station de charge',
  title_step_2: 'Dégagez le sol et ouvrez les portes',
  title_step_3: 'Nettoyage et cartographie',
  title_step_4: 'Mode Ne pas déranger',
  voice_package_data_error: 'Erreur de données',
  voice_package_setting_success: 'Réglage effectué',
  voice_package_title: 'Pack vocal',
  voice_package_use: 'Utiliser',
  voice_package_using: 'Actif',
};

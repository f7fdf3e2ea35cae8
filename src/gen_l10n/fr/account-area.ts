/** Texts of the account screen, profile information, password and notification settings. */
export const accountAreaFr = {
  account_card_profile: 'PROFIL',
  account_card_settings: 'PARAMETRES',
  account_card_about: 'A PROPOS',
  account_row_informations: 'Informations',
  account_row_medical_profile: 'Profil médical',
  account_row_password: 'Mot de passe',
  account_row_notifications: 'Notifications',
  account_row_website: 'Site Web',
  account_row_contact: 'Nous contacter',
  account_row_terms: 'CGVU',
  account_row_privacy: 'Poilitique de confidentalité',
  account_row_logout: 'Déconnexion',
  account_version: (version: string): string => `version ${version}`,

  account_save: 'Enregistrer',
  account_edit: 'Modifier',
  account_cancel: 'Annuler',
  account_sign_in: 'Se connecter',

  update_password_title: 'Changer mon mot de passe',
  update_password_current: 'Mot de passe actuel',
  update_password_new: 'Nouveau mot de passe',
  update_password_confirmation: 'Confirmation',
  update_password_too_short: 'Le mot de passe doit faire au moins 7 caractères',
  update_password_mismatch: 'Les mots de passe ne correspondent pas',
  update_password_done: 'Votre mot de passe a été modifié',

  notifications_settings_title: 'Notifications',
  notifications_settings_accept: "J'accepte de recevoir des notifications",
  notifications_refused_title: 'Notifications',
  notifications_refused_body:
    'Vous avez refusé l’envoi de notifications par l’application. Vous pouvez les activer à tout moment dans les réglages de votre téléphone',
  notifications_go_to_settings: 'Aller aux réglages',

  profile_informations_title: 'Informations',
  profile_first_name: 'Prénom',
  profile_surname: 'Nom',
  profile_email: 'Email',
  profile_birth_date: 'Date de naissance',
  profile_invalid_email: "L'adresse email est invalide",
} as const;

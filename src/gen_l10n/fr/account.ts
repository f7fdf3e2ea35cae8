/** Texts of the sign-in and sign-up screens. */
export const accountFr = {
  login_title: 'Bon retour parmi nous',
  login_create_account: 'Créer un compte',
  login_forgot_password: 'Mot de passe oublié',
  login_submit: 'Se connecter',
  signup_title: 'Inscrivez-vous pour poursuivre',
  signup_submit: "Je m'inscris",
  auth_email_placeholder: 'Email',
  auth_password_placeholder: 'Mot de passe',
  auth_invalid_email: "L'adresse email est invalide",
  auth_short_password: 'Le mot de passe doit faire au moins 7 caractères',
} as const;

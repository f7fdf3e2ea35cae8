/** A failure turned into the French text that screens show as it is. */
export class UserMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserMessageError';
  }
}

export const DEFAULT_MESSAGES = {
  signIn: "Une erreur est survenue lors de l'authentification. Veuillez réessayer.",
  createUser: 'Une erreur est survenue lors de la création de votre compte. Veuillez réessayer.',
  updateEmail: 'Une erreur est survenue lors de la modification de votre adresse email. Veuillez réessayer.',
  updatePassword:
    'Une erreur est survenue lors de la modification de votre mot de passe. Veuillez réessayer.',
} as const;

export const EMAIL_VERIFICATION_SENT =
  'Un email de confirmation a été envoyé à votre nouvelle adresse. Ouvrez le lien qu’il contient pour valider le changement, puis reconnectez-vous.';

const WRONG_PASSWORD = 'Mot de passe incorrect';

// Checked in this order; the JS SDK prefixes codes with "auth/". Projects with e-mail enumeration
// protection report a wrong password and an unknown e-mail alike as "invalid-credential".
const MESSAGES_BY_CODE: [string, string][] = [
  [
    'auth/requires-recent-login',
    'Pour mettre à jour votre email, vous devez vous reconnecter à votre compte',
  ],
  ['auth/wrong-password', WRONG_PASSWORD],
  ['auth/user-not-found', 'Email ou mot de passe incorrect'],
  ['auth/email-already-in-use', 'Le compte existe déjà'],
  ['auth/invalid-credential', 'Email ou mot de passe incorrect'],
];

/**
 * The message of a failed re-authentication with the current password. With e-mail enumeration
 * protection a wrong password comes back as "invalid-credential", which here can only mean the
 * password, the e-mail being the signed-in account's.
 */
export function handleReauthenticationException(error: unknown, defaultMessage: string): UserMessageError {
  if (authErrorCode(error) === 'auth/invalid-credential') return new UserMessageError(WRONG_PASSWORD);
  return handleException(error, defaultMessage);
}

/** The authentication failure code, or null for any other failure. */
export function authErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : null;
}

/** The message of an authentication failure, else the operation's default message. */
export function handleException(error: unknown, defaultMessage: string): UserMessageError {
  const code = authErrorCode(error);
  const match = code ? MESSAGES_BY_CODE.find(([known]) => known === code) : undefined;
  return new UserMessageError(match ? match[1] : defaultMessage);
}

export const notificationsFr = {
  notification_program_title: 'Votre programme Kelvora',
  notification_program_body: 'Des nouvelles séances sont disponibles !',
} as const;

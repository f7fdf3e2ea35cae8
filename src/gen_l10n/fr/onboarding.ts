/** Texts of the walkthrough, the consent screen and the onboarding questionnaire. */
export const onboardingFr = {
  walkthrough_slide_1: 'Le compagnon du quotidien pour apprendre à maîtriser les symptômes du SOPK',
  walkthrough_slide_2:
    'Suivez un plan d’action personnalisé pour adapter votre mode de vie en fonction de vos objectifs',
  walkthrough_slide_3: 'Un programme pluridisciplinaire créé par des médecins experts du SOPK',
  walkthrough_start: 'Démarrer',
  walkthrough_have_account: 'J’ai déjà un compte',

  onboarding_start_title: 'Commençons \u2028par comprendre vos préoccupations pour adapter votre programme',
  onboarding_start_duration: 'Durée 2 minutes',

  consent_card_1:
    'Kelvora attache la plus grande importance à la protection de vos données, et protège vos données \u2028de santé en utilisant un hébergeur \u2028de données de santé (HDS) agréé \u2028par le Ministère de la Santé \u2028et de la Prévention.',
  consent_card_2:
    "Nous collectons vos données personnelles aux fins de mesure de l'audience, compréhension de l'utilisation, amélioration de votre application, et personnalisation de l'expérience.",
  consent_card_3:
    "Nous collectons également vos données aux fins de recherches relatives au SOPK, d'envoi de notre newsletter et propositions de nouveaux services, et de réalisation d'enquêtes de satisfaction.",
  consent_title: 'Kelvora est un lieu sûr.',
  consent_subtitle: 'Votre vie restera privée',
  consent_newsletter:
    'J’accepte de recevoir la newsletter de Kelvora et d’être contactée par email au sujet de nouveaux services et fonctionnalités',
  consent_research:
    "J'accepte que Kelvora collecte mes données non-nominatives afin de conduire des recherches médicales sur le SOPK",
  consent_app:
    'J’accepte que Kelvora collecte des données non-nominatives afin de me proposer une expérience personnalisée',
  consent_confirm: 'Confirmer',
  consent_legal_start: 'En continuant, vous acceptez la ',
  consent_legal_privacy: 'Politique de protection des données personnelles ',
  consent_legal_and: 'et les ',
  consent_legal_terms: "conditions générales de vente et d'utilisation ",
  consent_legal_end: 'de Kelvora.',

  onboarding_firstname_title: 'Quel est votre prénom ?',
  onboarding_firstname_placeholder: 'Prénom',
  onboarding_lastname_title: 'Quel est votre nom ?',
  onboarding_lastname_placeholder: 'Nom',
  onboarding_birthdate_title: 'Quelle est votre date de naissance ?',
  onboarding_birthdate_placeholder: 'Date de naissance',
  date_picker_cancel: 'Annuler',
  date_picker_confirm: 'Valider',

  onboarding_diagnosis_title: 'Avez-vous été diagnostiquée comme souffrant du SOPK ?',
  onboarding_diagnosis_yes: 'Je suis diagnostiquée',
  onboarding_diagnosis_no: 'Je ne suis pas diagnostiquée',
  diagnosis_result_figure_diagnosed: '85%',
  diagnosis_result_figure_not_diagnosed: '50%',
  diagnosis_result_text_diagnosed:
    'des femmes souffrant du SOPK sont insatisfaites des informations qui leur sont fournies pendant le diagnostic.',
  diagnosis_result_text_not_diagnosed:
    'des femmes souffrant du SOPK ne seraient pas diagnostiquées. Obtenir un diagnostic est une étape importante de votre prise en charge.',
  diagnosis_result_source_1: 'Source:  Quenardis, Diagnosis delayed,',
  diagnosis_result_source_2: 'Hum Reprod. 2021',
  not_diagnosed_text_1:
    'Si vous avez le moindre doute, nous vous recommandons de consulter un gynécologue et/ou endocrinologue.',
  not_diagnosed_text_2:
    'Pour établir ou confirmer le diagnostic, il pratiquera un bilan sanguin, un examen clinique et, dans la plupart des cas, une échographie pelvienne.',

  onboarding_concerns_title: 'Quelles sont vos préoccupations ?',
  onboarding_main_concern_title: 'Aujourd’hui, quel est votre objectif principal ?',

  concern_loose_weight: 'Perdre du poids',
  concern_reduce_hyperandrogenia: 'Réduire les signes de l’hyperandrogénie',
  concern_reduce_hyperandrogenia_subtitle: 'Hirsutisme, acné, perte de cheveux',
  concern_optimise_fertility: 'Optimiser ma fertilité',
  concern_normalize_menstrual_cycles: 'Normaliser mes cycles menstruels',
  concern_repair_food_relation: 'Réparer ma relation à la nourriture',
  concern_regularize_emotions: 'Réguler mes émotions',

  impacts_question_loose_weight: 'Comment la gestion de votre poids vous impacte-t-elle ?',
  impacts_question_reduce_hyperandrogenia: "Comment l'hyperandrogénie vous impacte-t-elle ?",
  impacts_question_optimise_fertility:
    'Pour comprendre votre souhait d’optimiser votre fertilité, nous avons besoin d’en savoir un peu plus',
  impacts_question_normalize_menstrual_cycles:
    'Dans quel contexte s’inscrit votre souhait de normaliser vos cycles menstruels ?',
  impacts_question_repair_food_relation:
    'Pour comprendre votre souhait d’apaiser votre relation avec la nourriture, nous avons besoin d’en savoir un peu plus',
  impacts_question_regularize_emotions:
    'Pour comprendre votre souhait de réguler vos émotions, nous avons besoin d’en savoir un peu plus',

  concern_result_loose_weight: 'la perte de poids',
  concern_result_reduce_hyperandrogenia: "l'hyperandrogénie",
  concern_result_optimise_fertility: 'la fertilité',
  concern_result_normalize_menstrual_cycles: 'les cycles menstruels',
  concern_result_repair_food_relation: 'la relation avec la nourriture',
  concern_result_regularize_emotions: 'les émotions',

  impact_tca: 'J’ai un historique de troubles du comportement alimentaire (TCA)',
  impact_abdomen_fat: 'J’ai tendance à accumuler de la graisse au niveau de l’abdomen',
  impact_overweight: 'Je suis en état de surpoids ou d’obésité',
  impact_food_relation: 'Je souhaite apaiser ma relation à la nourriture',
  impact_sugar_addiction: 'J’ai une relation émotionnelle et/ou addictive au sucre',
  impact_hyperpilosity: 'J’ai de l’hyperpilosité',
  impact_acne: 'J’ai de l’acné',
  impact_hair_loss: 'Je perds mes cheveux',
  impact_irregular_cycles: 'J’ai des cycles irréguliers ou absents',
  impact_want_pregnant: 'J’ai un désir de grossesse',
  impact_pma: 'Je suis en parcours de procréation médicalement assistée (PMA)',
  impact_stoped_contracteptive_pill: 'J’ai arrêté la pilule contraceptive récemment',
  impact_want_loose_weight: 'Je souhaite perdre du poids',
  impact_anxious: 'Je suis anxieuse',
  impact_stressed: 'Je suis stressée',

  concerns_result_text: (phrases: string): string =>
    `L'adaptation du mode de vie devrait constituer le traitement de 1ère intention du SOPK, avec des effets bénéfiques sur ${phrases}.`,
  concerns_result_subtitle:
    'Avec l’app Kelvora, mobilisez cet axe thérapeutique en toute autonomie et en complément de votre traitement conventionnel.',
  concerns_result_source:
    'Source : Ulvenko PR; International PCOS Network. Recommendations From the 2023 International Evidence-based Guideline for the Assessment and Management of Polycystic Ovary Syndrome. J Clin Endocrinol Metab. 2023',

  onboarding_last_title:
    'Plus besoin de scroller indéfiniment sur les réseaux sociaux pour trouver le conseil approprié.',
  onboarding_last_subtitle:
    "À partir d'aujourd'hui, suivez un programme fondé sur la science et accédez à des stratégies d’inversion du SOPK à mettre en pratique immédiatement.",
  onboarding_last_continue: 'Continuer',
} as const;

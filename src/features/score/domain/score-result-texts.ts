import { ScoreDimension } from './score-dimension';

/** One entry of a practical sheet: untitled introduction, or a titled text or list. */
export interface PracticalSheetEntry {
  readonly title?: string;
  readonly content: string | readonly string[];
}

// Paragraphs are separated by one empty line; the text ends with a line break.
const paragraphs = (...texts: string[]) => `${texts.join('\n\n')}\n`;

const notConcernedExplanation = paragraphs(
  "Cette dimension de votre SOPK n'est pas particulièrement active.",
  "Cela ne veut pas dire qu'elle ne joue aucun rôle dans l'expression de vos symptômes mais simplement qu'à ce jour, elle ne requiert pas d'attention particulière de votre part.",
  'Souvenez vous que chaque femme est unique et que donc, les interventions nécessaires pour obtenir un SOPK moins marqué ou, encore mieux, pour inverser les symptômes, sont différentes pour chacune.',
  'Le SOPK dure toute la vie et évolue à travers les âges, tout comme les actions et habitudes à adopter vous maintenir en bonne santé.',
);

/** Explanation of the global level, by level index; none for not concerned. */
export const globalScoreExplanations: readonly string[] = [
  '',
  paragraphs(
    'Les symptômes du SOPK sont peu présents mais cet équilibre vous semble peut-être fragile.',
    "Votre score indique que, dans l'ensemble, les différentes dimensions de votre SOPK s'expriment de façon discrète. C'est une bonne nouvelle : les habitudes que vous avez déjà mises en place jouent probablement un rôle dans cet équilibre.",
    'Le SOPK reste toutefois un syndrome qui évolue avec le temps. Une période de stress, un changement de rythme de vie, une modification de votre alimentation ou de votre sommeil peuvent suffire à faire réapparaître certains symptômes.',
    "Prenez le temps de parcourir les résultats de chaque dimension : même lorsque le score global est léger, l'une d'elles peut demander un peu plus d'attention que les autres.",
    "Les recommandations associées à chaque dimension vous donnent des pistes simples pour entretenir votre équilibre au quotidien. Il ne s'agit pas de tout changer, mais de choisir les gestes qui vous semblent les plus accessibles.",
    "Refaire ce test chaque mois vous permettra de suivre l'évolution de vos symptômes et de repérer rapidement un changement.",
    "Ce score ne remplace pas l'avis d'un professionnel de santé : si un symptôme vous inquiète ou s'aggrave, parlez-en à votre médecin ou à votre gynécologue.",
    'À vous de jouer ! Nous vous soutiendrons à chaque étape...',
  ),
  paragraphs(
    'Les symptômes de votre SOPK sont présents et impactent probablement votre quotidien.',
    "Votre score indique que plusieurs dimensions de votre SOPK s'expriment de façon marquée. Cela peut se traduire par des manifestations physiques, comme des cycles irréguliers, des troubles de la peau ou une fatigue persistante, mais aussi par un impact sur votre moral et votre bien-être.",
    "Bonne nouvelle : votre mode de vie a une influence réelle sur l'expression des symptômes du SOPK. L'alimentation, le mouvement, le sommeil et la gestion du stress sont autant de leviers sur lesquels vous pouvez agir progressivement.",
    "Votre programme d'accompagnement Kelvora a été pensé pour vous aider à activer ces leviers pas à pas, à votre rythme, avec des séances courtes et des actions concrètes à intégrer à votre quotidien.",
    "Commencez par consulter les résultats de chaque dimension : ils vous aideront à identifier celles qui demandent le plus d'attention et à choisir par où commencer.",
    "Les fiches pratiques vous présentent les signes, les facteurs de risque et les examens qui peuvent être discutés avec votre équipe médicale. N'hésitez pas à vous en servir pour préparer vos prochains rendez-vous.",
    "Les changements d'habitudes prennent du temps et leurs effets peuvent mettre plusieurs semaines à se faire sentir. Soyez patiente et bienveillante envers vous-même.",
    'Refaites ce test chaque mois pour mesurer le chemin parcouru et ajuster vos priorités.',
  ),
  paragraphs(
    'Les symptômes de votre SOPK sont très présents et vous empêchent probablement de bien vivre votre quotidien.',
    "Votre score indique que la plupart des dimensions de votre SOPK s'expriment fortement. Vous faites peut-être face à plusieurs symptômes à la fois, physiques comme émotionnels, et il est normal de vous sentir fatiguée ou découragée.",
    "Sachez que vous n'êtes pas seule : de nombreuses femmes vivent avec un SOPK et ont trouvé, avec le temps et un accompagnement adapté, un meilleur équilibre.",
    "Dans votre situation, un suivi médical régulier est particulièrement important. Si ce n'est pas déjà le cas, parlez de vos symptômes à votre médecin ou à votre gynécologue, et n'hésitez pas à vous entourer d'autres professionnels de santé (médecin nutritionniste, diététicien.ne, psychologue) selon vos besoins.",
    "En parallèle, votre mode de vie reste un levier précieux : l'alimentation, le mouvement, le sommeil et la gestion du stress influencent l'expression des symptômes du SOPK.",
    'Inutile de tout changer d’un coup. Consultez les résultats de chaque dimension et choisissez une ou deux priorités pour commencer : chaque petit pas compte.',
    'Les fiches pratiques rassemblent les signes, les facteurs de risque et les examens cliniques de chaque dimension : elles peuvent vous aider à préparer vos échanges avec votre équipe médicale.',
    "Votre programme quotidien vous accompagne avec des séances courtes et des actions concrètes, pensées pour s'intégrer progressivement à votre vie.",
    'Refaites ce test chaque mois : il vous aidera à mesurer vos progrès, même lorsqu’ils semblent modestes.',
  ),
];

/** Explanation of each dimension's level, by dimension then level index. */
export const dimensionExplanations: ReadonlyMap<ScoreDimension, readonly string[]> = new Map([
  [
    ScoreDimension.inflammation,
    [
      notConcernedExplanation,
      paragraphs(
        'Votre degré inflammation est léger.',
        "Quelques signes souvent associés à l'inflammation chronique apparaissent dans vos réponses, comme une fatigue, des troubles digestifs, des douleurs ou des réactions de la peau.",
        "L'inflammation de bas grade est fréquente dans le SOPK et peut participer à l'expression d'autres symptômes. À ce stade, quelques ajustements de votre alimentation et de votre hygiène de vie peuvent suffire à préserver votre équilibre.",
        "Soyez attentive à l'évolution de ces signes au fil des mois et parlez-en à votre médecin s'ils s'installent ou s'intensifient.",
      ),
      paragraphs(
        'Votre degré inflammation est modéré.',
        'Plusieurs signes souvent associés à l’inflammation chronique apparaissent dans vos réponses. Ils peuvent se manifester par une fatigue persistante, des douleurs, des troubles digestifs ou des problèmes de peau.',
        "Une inflammation de bas grade qui s'installe peut entretenir d'autres dimensions du SOPK, notamment la résistance à l'insuline et l'hyperandrogénie. Votre alimentation, votre sommeil, votre niveau de stress et votre activité physique sont des leviers importants pour l'apaiser.",
        'Consultez la fiche pratique pour en savoir plus sur les signes, les facteurs de risque et les examens qui peuvent être discutés avec votre médecin.',
      ),
      paragraphs(
        "Votre degré d'inflammation est sévère.",
        'De nombreux signes souvent associés à l’inflammation chronique apparaissent dans vos réponses : douleurs, fatigue, troubles digestifs ou réactions de la peau peuvent peser lourdement sur votre quotidien.',
        "L'inflammation de bas grade est étroitement liée aux autres dimensions du SOPK et peut contribuer à entretenir la résistance à l'insuline et l'hyperandrogénie. Lui accorder de l'attention peut donc être bénéfique au-delà de cette seule dimension.",
        "Nous vous conseillons d'en parler à votre médecin : il pourra vous proposer des examens pour évaluer votre niveau d'inflammation et, si besoin, rechercher d'éventuelles intolérances alimentaires.",
        'En parallèle, votre alimentation, votre sommeil, la gestion de votre stress et votre activité physique restent des leviers essentiels pour agir au quotidien.',
      ),
    ],
  ],
  [
    ScoreDimension.metabolic,
    [
      notConcernedExplanation,
      paragraphs(
        "Votre score indique que vous pourriez etre concernée par une résistance à l'insuline légère, ou indétectable par les examens biologiques.",
        "La résistance à l'insuline est fréquente chez les femmes atteintes d'un SOPK, quel que soit leur poids. Même discrète, elle peut se manifester par des envies de sucre, une fatigue après les repas ou une prise de poids au niveau du ventre.",
        'À ce stade, des habitudes simples comme bouger chaque jour et privilégier les glucides complets peuvent vous aider à préserver votre équilibre métabolique. En cas de doute, parlez-en à votre médecin, qui pourra vous proposer un bilan.',
      ),
      paragraphs(
        "Votre score indique que vous pourriez etre concernée par une résistance à l'insuline modérée.",
        "Plusieurs de vos réponses, comme les envies de sucre, la difficulté à perdre du poids ou la prise de poids au niveau de l'abdomen, sont souvent associées à une résistance à l'insuline.",
        "Lorsque les cellules répondent moins bien à l'insuline, le corps en produit davantage pour maintenir une glycémie stable. Dans le SOPK, cet excès d'insuline peut stimuler la production d'androgènes et contribuer à d'autres symptômes.",
        "L'activité physique régulière, une alimentation à index glycémique bas et la gestion du stress font partie des leviers les plus utiles pour améliorer la sensibilité à l'insuline.",
        'Parlez-en à votre médecin : des examens simples, présentés dans la fiche pratique, permettent d’évaluer votre profil métabolique.',
      ),
      paragraphs(
        "Votre score indique que vous pourriez être concernée par une résistance à l'insuline sévère.",
        "Vos réponses réunissent de nombreux signes souvent associés à une résistance à l'insuline : envies de sucre ou de glucides, difficulté à perdre du poids, prise de poids au niveau de l'abdomen ou zones de peau plus sombres dans les plis.",
        "La résistance à l'insuline est l'un des moteurs importants du SOPK : l'excès d'insuline peut favoriser la production d'androgènes et perturber les cycles. Elle mérite donc une attention particulière, avec l'aide de votre équipe médicale.",
        'Nous vous conseillons de consulter votre médecin, qui pourra vous prescrire les examens présentés dans la fiche pratique et vous orienter vers un accompagnement adapté.',
        "Au quotidien, le mouvement, des repas complets et pauvres en sucres rapides ainsi qu'un sommeil de qualité sont des alliés précieux pour améliorer votre sensibilité à l'insuline.",
      ),
    ],
  ],
  [
    ScoreDimension.emotion,
    [
      notConcernedExplanation,
      paragraphs(
        'Votre score indique que le facteur "stress & émotions" est léger.',
        'Le stress fait partie de la vie et votre corps sait y répondre. Vos réponses montrent cependant quelques signes, comme une fatigue à certains moments de la journée, un sommeil insuffisant ou une humeur plus fragile, qui méritent votre attention.',
        "Dans le SOPK, le stress peut influencer d'autres dimensions, comme l'équilibre hormonal ou la résistance à l'insuline. Prendre soin de votre équilibre émotionnel fait donc pleinement partie de la prise en charge de votre SOPK.",
        'Quelques moments de détente réguliers et une bonne routine de sommeil peuvent suffire à préserver cet équilibre.',
      ),
      paragraphs(
        'Votre score indique que le facteur "stress & émotions" est modéré.',
        'Plusieurs de vos réponses indiquent que le stress et les émotions pèsent sur votre quotidien : anxiété, irritabilité, fatigue, troubles du sommeil ou besoin de café pour tenir la journée.',
        "En réponse au stress, les glandes surrénales sécrètent du cortisol mais aussi des androgènes comme la DHEA. Lorsque le stress dure, cette réponse peut participer à l'expression des symptômes du SOPK et entretenir un cercle difficile à rompre.",
        'Des pratiques simples et régulières, comme la cohérence cardiaque, un sommeil suffisant et des repas à index glycémique bas, peuvent vous aider à retrouver plus de sérénité.',
      ),
      paragraphs(
        "Votre score indique que le facteur 'stress & émotions' est sévère.",
        'Vos réponses montrent que le stress et les émotions occupent une place importante dans votre vie : fatigue marquée, troubles du sommeil, anxiété, humeur déprimée ou sensation de ne jamais pouvoir ralentir.',
        "Un stress intense et prolongé sollicite fortement les glandes surrénales, qui sécrètent du cortisol et des androgènes comme la DHEA. Cette réponse peut participer à l'expression des symptômes du SOPK et peser sur votre énergie comme sur votre moral.",
        'Il est important de ne pas rester seule face à cette situation. Parlez-en à votre médecin ou à un.e psychologue, qui pourront vous aider à identifier les sources de votre stress et vous proposer un accompagnement adapté.',
        'Au quotidien, ralentir votre rythme, vous ménager des moments de repos et adopter une pratique de pleine conscience peuvent faire une vraie différence.',
      ),
    ],
  ],
  [
    ScoreDimension.hyperandrogenism,
    [
      notConcernedExplanation,
      paragraphs(
        "Votre degré d'hyperandrogénie ressenti est léger.",
        'Vos réponses indiquent des signes discrets d’hyperandrogénie, comme une pilosité légère, quelques boutons ou une légère perte de cheveux.',
        "L'hyperandrogénie correspond à un excès d'androgènes, des hormones comme la testostérone, et fait partie des critères du SOPK. Ses manifestations varient beaucoup d'une femme à l'autre et peuvent évoluer avec le temps.",
        'Prendre soin de votre peau et de vos cheveux, limiter les aliments sucrés et transformés et cultiver votre estime de vous-même sont de bons premiers pas.',
      ),
      paragraphs(
        "Votre degré d'hyperandrogénie ressenti est modéré.",
        'Vos réponses indiquent des signes d’hyperandrogénie bien présents : pilosité sur le visage ou le corps, acné ou perte de cheveux derrière la ligne frontale.',
        "Ces manifestations sont liées à un excès d'androgènes, souvent entretenu par d'autres dimensions du SOPK comme la résistance à l'insuline, l'inflammation ou le stress. Agir sur ces dimensions peut donc aussi aider à les atténuer.",
        "Parce que ces signes sont visibles, ils peuvent peser sur l'image que vous avez de vous-même. N'hésitez pas à en parler à votre médecin ou à un.e dermatologue, qui pourront vous proposer des solutions adaptées.",
      ),
      paragraphs(
        "Votre degré d'hyperandrogénie ressenti est sévère.",
        'Vos réponses indiquent des signes marqués d’hyperandrogénie, qui peuvent se manifester par une pilosité importante, une acné sévère ou une perte de cheveux prononcée.',
        "Ces manifestations sont liées à un excès d'androgènes, souvent entretenu par la résistance à l'insuline et l'inflammation. Un accompagnement médical, associé à des changements progressifs de votre mode de vie, peut vous aider à les atténuer.",
        "Parce qu'ils sont visibles, ces signes peuvent avoir un impact important sur votre confiance en vous. Prenez soin de vous et n'hésitez pas à vous faire accompagner, sur le plan médical comme sur le plan émotionnel.",
      ),
    ],
  ],
  [
    ScoreDimension.hormones,
    [
      notConcernedExplanation,
      paragraphs(
        'Votre score indique que votre facteur "déséquilibre hormonal" est léger.',
        'Vos réponses indiquent quelques irrégularités de vos cycles menstruels. Des cycles de moins de 21 jours ou de plus de 35 jours font partie des signes fréquents du SOPK.',
        "Dans le SOPK, l'équilibre hormonal dépend beaucoup des autres dimensions : la résistance à l'insuline, l'inflammation, le stress et les émotions.",
        'En prenant soin de ces dimensions, par votre alimentation, votre activité physique et la gestion de votre stress, vous agissez aussi indirectement sur vos cycles.',
      ),
      paragraphs(
        'Votre score indique que votre facteur "déséquilibre hormonal" est modéré.',
        'Vos réponses indiquent des perturbations marquées de vos cycles, comme des cycles irréguliers ou des périodes sans règles de plus de trois mois (aménorrhée).',
        "Les cycles menstruels résultent d'un dialogue complexe entre l'hypothalamus, l'hypophyse et les ovaires. Dans le SOPK, ce dialogue peut être perturbé, ce qui se traduit par des cycles irréguliers ou absents.",
        "Ce déséquilibre est souvent entretenu par d'autres dimensions du SOPK : la résistance à l'insuline, l'inflammation, le stress et les émotions. Prendre soin de ces dimensions est donc une façon d'agir indirectement sur votre santé hormonale.",
        "Un suivi régulier avec votre gynécologue est important, notamment pour éviter des périodes d'aménorrhée trop prolongées.",
        'Le rétablissement des cycles est souvent un processus long, qui demande de la patience. Chaque amélioration, même modeste, compte.',
        'La fiche pratique vous présente les examens qui peuvent être discutés avec votre médecin pour mieux comprendre votre profil hormonal.',
      ),
      paragraphs(
        'Votre score indique que votre facteur "déséquilibre hormonal" est sévère.',
        "Vos réponses indiquent un déséquilibre hormonal important : cycles très irréguliers, périodes d'aménorrhée ou recours à un traitement pour vous aider à ovuler.",
        "Ce déséquilibre peut être éprouvant, en particulier si vous avez un projet de grossesse. Il est souvent lié aux autres dimensions du SOPK, en priorité la résistance à l'insuline et l'inflammation, mais aussi le stress et les émotions.",
        'Un accompagnement médical régulier est essentiel. Votre gynécologue pourra suivre l’évolution de vos cycles et vous proposer les examens et les traitements adaptés à votre situation.',
        'En parallèle, votre alimentation, votre activité physique et la gestion de votre stress restent des leviers importants pour soutenir votre équilibre hormonal.',
        "Entourez-vous d'une équipe qui vous accompagne aussi bien sur le plan hygiéno-diététique que sur le plan psychologique : vous n'avez pas à traverser cela seule.",
      ),
    ],
  ],
  [
    ScoreDimension.lifequality,
    [
      notConcernedExplanation,
      paragraphs(
        'Votre qualité de vie est légèrement impactée par votre SOPK.',
        "Vous vivez globalement bien avec votre SOPK, même si certains moments peuvent être plus difficiles que d'autres.",
        "Il est normal que le SOPK suscite parfois des inquiétudes ou des questions : c'est un syndrome qui touche à la fois le corps, les émotions et la vie sociale.",
        "Prendre soin des dimensions hygiéno-diététiques du SOPK, comme l'alimentation, le mouvement et le sommeil, contribue aussi à votre bien-être émotionnel.",
        "Faire régulièrement le point sur vos symptômes et sur votre état d'esprit vous aidera à repérer les périodes où vous avez besoin de plus de soutien.",
        'Cultivez ce qui vous fait du bien et vous permet de vivre votre SOPK sereinement.',
      ),
      paragraphs(
        'Votre qualité de vie est modérément impactée par votre SOPK.',
        'Vos réponses montrent que le SOPK pèse sur votre moral, votre estime de vous-même ou vos relations, sur le plan personnel comme professionnel.',
        'Ces ressentis sont fréquents et légitimes. La dimension psycho-émotionnelle fait pleinement partie du SOPK et mérite autant d’attention que ses manifestations physiques.',
        'Des pratiques de pleine conscience, une routine de vie régulière et le soutien de vos proches peuvent vous aider à retrouver un meilleur équilibre au quotidien.',
      ),
      paragraphs(
        'Votre qualité de vie est sévèrement impactée par votre SOPK.',
        'Vos réponses montrent que le SOPK a un impact important sur votre vie : votre moral, votre estime de vous-même, votre féminité, vos relations sociales ou votre vie professionnelle en sont affectés.',
        "Ce que vous ressentez est légitime, et vous n'avez pas à le vivre seule. La dimension psycho-émotionnelle du SOPK mérite une attention à part entière, en parallèle des autres dimensions.",
        'Nous vous encourageons à vous faire accompagner par un.e psychologue, qui pourra vous aider à mieux vivre avec votre SOPK. Parlez-en aussi à votre médecin.',
        'Une routine de pleine conscience, comme la méditation, le yoga ou la cohérence cardiaque, peut également vous aider à apaiser les émotions difficiles au quotidien.',
      ),
    ],
  ],
]);

/** Three recommendations per dimension and level index; none for not concerned. */
export const dimensionRecommendations: ReadonlyMap<ScoreDimension, readonly (readonly string[])[]> = new Map([
  [
    ScoreDimension.inflammation,
    [
      [],
      [
        'Privilégiez les aliments riches en vitamines et anti-oxydants',
        "Assurez vous de dormir assez et d'un sommeil réparateur",
        'Soyez attentive au sucre dans votre alimentation quotidienne',
      ],
      [
        'Au quotidien, choisissez des glucides complexes plutôt que des sucres rapides',
        'Privilégiez les aliments riches en oméga 3 comme les poissons gras',
        "Envisagez, sous la supervision d'un médecin, de faire une cure de probiotiques",
      ],
      [
        "Identifiez vos intolérances alimentaires (sous la supervision d'un.e. médecin nutritionniste ou d'un.e diététicien.ne)",
        "Réduisez vos apports en aliments industriels et/ou sucrés au profit d'aliments complets et nutritifs",
        "Discutez avec votre médecin, de la possibilité de faire une cure de L-Glutamine, d'omégas 3 et de vitamine D",
      ],
    ],
  ],
  [
    ScoreDimension.metabolic,
    [
      [],
      [
        "Bougez tous les jours un petit peu, quelle que soit la forme d'exercice physique choisie",
        'Privilégiez les glucides complets plutôt que les sucres rapides à chaque fois que cela est possible',
        'Adoptez une routine pour limiter le stress (cohérence cardiaque ou petite méditation quotidienne)',
      ],
      [
        'Bouger régulièrement et incorporez du renforcement musculaire à votre routine de mouvement',
        "Soyez attentive à l'index glycémique des aliments que vous consommez et privilégiez ceux qui ont un index glycémique bas",
        'Adoptez un petit déjeuner salé plutôt que sucré',
      ],
      [
        'Bougez toutes les semaines en choisissant les activités vigoureuses (par exemple la natation ou le vélo) qui vous plaisent (commencez à votre rythme et visez progressivement 2 sessions de 30 minutes par semaine), que vous pouvez associer à des activités moins vives comme la marche',
        'Augmentez la quantité de repas complets et nutritifs dans votre routine alimentaire, en évitant les aliments trop sucrés et/ou ultra-transformés',
        'Adoptez un petit déjeuner salé plutôt que sucré',
      ],
    ],
  ],
  [
    ScoreDimension.emotion,
    [
      [],
      [
        'Bloquez du temps dans votre routine quotidienne pour prendre soin de vous et vous relaxer',
        'Mangez du poisson gras et des aliments riches en omégas 3',
        'Adoptez ou maintenez une bonne routine de sommeil',
      ],
      [
        "Pratiquez un exercice de cohérence cardiaque d'une durée de 5 minutes une fois par jour",
        'Augmentez votre quantité de sommeil, en privilégiant les heures avant minuit',
        'Privilégiez les aliments à index glycémique bas',
      ],
      [
        'Adoptez une routine quotidienne de pleine conscience comme la sophrologie, la méditation ou le yoga (10 minutes par jours peuvent faire la différence)',
        'Sous la supervision de votre médecin nutritionniste ou diététicien.ne, envisagez une supplémentation adaptée (ex: plantes adaptogènes, magnesium, myo-inositol, vitamines B, etc.)',
        'Prenez des mesures actives pour ralentir votre rythme au quotidien et vous ménagez des moments de repos',
      ],
    ],
  ],
  [
    ScoreDimension.hyperandrogenism,
    [
      [],
      [
        'Prenez soin de votre peau et de vos cheveux avec des produits adaptés',
        'Limitez les aliments sucrés et/ou transformés/industriels, et focalisez-vous sur des repas sains et nutritifs',
        'Pratiquez des activités qui renforceront votre acceptation et estime de vous-même',
      ],
      [
        'Prenez soin de votre peau et de vos cheveux avec des produits adaptés',
        "Sous la supervision d'un professionnel de santé, envisagez une supplémentation avec des effets anti-androgéniques",
        'Pratiquez des activités qui renforcent votre acceptation et estime de vous-même',
      ],
      [
        "Travaillez main dans la main avec votre équipe médicale pour adresser les effets visibles de l'hyperandrogénie",
        "Adressez les dimensions de la résistance à l'insuline et de l'inflammation en adaptant progressivement votre mode de vie",
        'Pratiquez des activités qui renforcent votre acceptation et estime de vous-même',
      ],
    ],
  ],
  [
    ScoreDimension.hormones,
    [
      [],
      [
        'Focalisez-vous en priorité sur les autres dimensions du SOPK qui demandent votre attention dans une logique de rétablir votre équilibre hormonal',
        'Veillez à adopter une alimentation saine et nutritive',
        'Prenez soin de vous en limitant un maximum votre niveau de stress',
      ],
      [
        "Mettez en place un suivi régulier avec votre gynécologue afin d'éviter des périodes d'aménorrhée trop prolongées",
        'Adressez les autres dimensions du SOPK qui requièrent votre attention pour agir indirectement sur votre santé hormonale',
        "Armez-vous de patience et envisagez plutôt votre santé d'un point de vue global car le rétablissement des cycles peut être un long processus",
      ],
      [
        "Focalisez-vous en priorité sur les dimensions de la résistance à l'insuline et de l'inflammation",
        "Attachez de l'importance à la limitation du stress et à votre équilibre émotionnel",
        'Renforcez votre équipe médicale pour être accompagnée tant sur le plan hygiéno-diététique que sur le plan psychologique',
      ],
    ],
  ],
  [
    ScoreDimension.lifequality,
    [
      [],
      [
        'Focalisez-vous sur les dimensions hygiéno-diététiques du SOPK',
        "Faites régulièrement le point sur l'évolution de vos symptômes et de votre état mental",
        "Cultivez l'état d'esprit qui vous permet de vivre bien avec le SOPK",
      ],
      [
        "Accordez de l'attention à la dimension psycho-émotionnelle du SOPK en parallèle des autres dimensions qui requièrent votre attention",
        'Incorporez de la pleine conscience dans votre quotidien (exercices de respiration ou de méditation)',
        'Soignez votre routine hebdomadaire (repas nutritifs et limités en sucre, mouvement régulier) car elle impacte vos émotions',
      ],
      [
        'Adressez la dimension psycho-émotionnelle du SOPK en parallèle des autres dimensions qui requièrent votre attention',
        'Démarrer une routine de pleine conscience (méditation, yoga, cohérence cardiaque)',
        "Faites appel à l'aide d'un.e. psychologue pour vous accompagner vers un meilleur vécu de votre SOPK",
      ],
    ],
  ],
]);

const sheet = (sections: {
  introduction: string;
  signs: string[];
  riskFactors: string;
  clinicalExams: string[];
  howToAddress: string;
  supplements: string[];
}): readonly PracticalSheetEntry[] => [
  { content: sections.introduction },
  { title: 'Signes', content: sections.signs },
  { title: 'Facteurs de risque', content: sections.riskFactors },
  { title: 'Examens cliniques', content: sections.clinicalExams },
  { title: 'Comment l’adresser ?', content: sections.howToAddress },
  { title: 'Compléments alimentaires', content: sections.supplements },
];

/** The practical sheet of each dimension but quality of life. */
export const practicalSheets: ReadonlyMap<ScoreDimension, readonly PracticalSheetEntry[]> = new Map([
  [
    ScoreDimension.inflammation,
    sheet({
      introduction: paragraphs(
        "L'inflammation est un processus naturel et protecteur par lequel le corps répond à une agression, qui peut parfois devenir délétère lorsqu'il devient dysfonctionnel et chronique.",
        "Dans le SOPK, une inflammation chronique de bas grade est fréquente. Discrète mais persistante, elle peut participer à la résistance à l'insuline et à l'excès d'androgènes, et ainsi entretenir d'autres symptômes du syndrome.",
      ),
      signs: [
        'Douleurs articulaires',
        'Maux de tête',
        'Problèmes digestifs',
        'Irritation de la peau',
        'Fatigue',
        'Léthargie',
        'Anémie',
      ],
      riskFactors:
        "Consommation d'aliments transformés et à haute teneur en sucre, Intolérances et sensibilités alimentaires non traitées, Présence d'un historique familial de maladie auto-immune, Asthme et allergies.",
      clinicalExams: [
        'Dosage de la protéine C-réactive',
        'Taux de sédimentation des érythrocytes',
        'Dosage IgG anti-aliments',
        'Dosage d’anticorps',
      ],
      howToAddress: paragraphs(
        "En traitant les causes de l'inflammation, sous la supervision de votre équipe médicale.",
        "L'alimentation joue un rôle central : réduire les aliments transformés et sucrés, privilégier les aliments complets, les fruits et légumes riches en anti-oxydants et les sources d'omégas 3 comme les poissons gras peut aider à apaiser l'inflammation. Si vous soupçonnez une intolérance alimentaire, faites-vous accompagner par un.e médecin nutritionniste ou un.e diététicien.ne avant d'exclure un aliment.",
        'Un sommeil réparateur, une activité physique régulière et adaptée ainsi que la gestion du stress contribuent également à limiter l’inflammation. Les séances et les actions quotidiennes de l’application Kelvora vous accompagnent dans la mise en place de ces habitudes.',
        "Certains compléments alimentaires peuvent être envisagés en soutien, toujours après avoir demandé l'avis de votre médecin : ils ne remplacent ni une alimentation équilibrée ni un suivi médical.",
      ),
      supplements: [
        'Omégas 3',
        'Vitamine D',
        'Glutathion',
        'L-Glutamine',
        'Zinc',
        'Resveratol',
        'Bioflavonoïdes',
        'Enzymes systémiques',
        'N-Acetyl Cysteine',
        'N-Acetyl Glucosamine',
        'Probiotiques',
        'Prébiotiques',
        'Enzymes digestives',
      ],
    }),
  ],
  [
    ScoreDimension.metabolic,
    sheet({
      introduction: paragraphs(
        "L'insuline est l'hormone qui aide notre corps à produire de l’énergie en faisant passer les nutriments de la circulation sanguine à nos cellules.",
        "Après un repas, le taux de sucre dans le sang augmente et le pancréas libère de l'insuline pour permettre aux cellules d'utiliser ce sucre.",
        "On parle de résistance à l'insuline lorsque les cellules répondent moins bien à ce signal. Le pancréas produit alors davantage d'insuline pour maintenir une glycémie stable.",
        "La résistance à l'insuline est fréquente chez les femmes atteintes d'un SOPK, y compris chez celles qui ne sont pas en surpoids.",
        "Dans le SOPK, l'excès d'insuline peut stimuler la production d'androgènes par les ovaires, ce qui contribue à des symptômes comme l'acné, la pilosité excessive ou les cycles irréguliers.",
        "Elle peut aussi favoriser le stockage des graisses au niveau de l'abdomen, les envies de sucre et les difficultés à perdre du poids.",
        "Bonne nouvelle : la sensibilité à l'insuline peut s'améliorer grâce à des changements progressifs du mode de vie, en particulier l'activité physique et l'alimentation.",
      ),
      signs: [
        'Stockage des graisses au niveau de l’abdomen',
        'Tour de taille supérieur à 80 cm',
        'Pigmentation sombre dans les plis de la peau derrière le cou ou sous les bras',
        'Difficultés à perdre du poids',
      ],
      riskFactors:
        'Sédentarité, Surpoids/Obésité, Excès de graisses au niveau de l’abdomen, Historique familial de diabète, Alimentation trop riche en sucre',
      clinicalExams: [
        'Hyperglycémie provoquée par voie orale (HGPO)',
        'Test indice HOMA',
        'Hémoglobine glyquée (HBA1C)',
        'Glycémie à jeun',
        'Insulinémie à jeun',
      ],
      howToAddress: paragraphs(
        'Pour celles qui présentent une résistance à l’insuline avérée et/ou un stockage des graisses au niveau de l’abdomen, le fait de pratiquer une activité physique régulière peut considérablement changer la donne, et constituer par ailleurs une aide précieuse pour limiter l’inflammation et ainsi concourir à un meilleur profil métabolique.',
        "Associez de préférence des activités d'endurance, comme la marche rapide, la natation ou le vélo, et du renforcement musculaire. Commencez à votre rythme : la régularité compte davantage que l'intensité.",
        'Côté alimentation, privilégiez les aliments à index glycémique bas, les glucides complets, les légumes, les protéines et les bonnes graisses, et limitez les sucres rapides et les produits ultra-transformés. Un petit déjeuner salé plutôt que sucré peut aussi vous aider à limiter les pics de glycémie.',
        'Le sommeil et la gestion du stress jouent également un rôle. Parlez-en avec votre médecin : il pourra vous prescrire les examens adaptés et, si nécessaire, vous proposer un traitement ou un accompagnement nutritionnel.',
      ),
      supplements: [
        'Myo-Inositol',
        'D-Chiro-Inositol',
        'Berberine',
        'Resveratol',
        'Glucomannane',
        'Vitamine D',
        'Chrome',
        'Selenium',
        'Acide alpha-lipoïque',
        'Cannelle',
      ],
    }),
  ],
  [
    ScoreDimension.emotion,
    sheet({
      introduction: paragraphs(
        'Les glandes surrénales sécrètent des hormones comme le cortisol et des androgènes comme la DHEA en réponse au stress.',
        "Face à un stress ponctuel, cette réponse est utile : elle mobilise l'énergie dont le corps a besoin pour faire face à la situation.",
        "Lorsque le stress devient chronique, les glandes surrénales sont sollicitées en permanence, ce qui peut perturber l'équilibre hormonal.",
        "Les androgènes d'origine surrénalienne s'ajoutent alors à ceux produits par les ovaires et peuvent participer à l'expression des symptômes du SOPK. Le dosage de la DHEA-S permet d'en avoir une idée.",
        "Le stress chronique peut aussi influencer l'appétit, le sommeil et l'humeur, et ainsi entretenir d'autres dimensions du SOPK.",
        "Il se manifeste souvent par une fatigue en journée, notamment en milieu d'après-midi, un regain d'énergie le soir, des difficultés à s'endormir, de l'irritabilité ou de l'anxiété.",
        "Prendre soin de votre équilibre émotionnel est donc une façon à part entière d'agir sur votre SOPK.",
      ),
      signs: ['Anxiété et symptômes dépressifs', 'Irritabilité', 'Stress chronique', 'Fatigue'],
      riskFactors:
        'Vie professionnelle stressante, Épisodes de stress aigu, Sommeil insuffisant ou de mauvaise qualité, Détresse émotionnelle',
      clinicalExams: ['Dosage DHEA-S', 'Dosage du cortisol'],
      howToAddress: paragraphs(
        'Les interventions hygiéno-diététiques destinées à atténuer les symptômes du SOPK peuvent permettre d’améliorer la santé de nos glandes surrénales.',
        'Le sommeil est une priorité : essayez de vous coucher à heure régulière et de privilégier les heures de sommeil avant minuit.',
        'Une pratique quotidienne de relaxation, comme la cohérence cardiaque, la méditation, la sophrologie ou le yoga, peut aider à apaiser la réponse au stress. Quelques minutes par jour suffisent pour commencer.',
        "Côté alimentation, des repas réguliers à index glycémique bas vous aident à garder une énergie plus stable au fil de la journée. Limitez aussi le café, surtout lorsqu'il sert à compenser la fatigue.",
        'Ménagez-vous des moments de repos et des activités qui vous font du bien, et apprenez à reconnaître les signes qui indiquent que vous en faites trop.',
        'Les séances interactives du programme Kelvora ainsi que les Emotion Boost vous proposent des exercices courts pour prendre soin de votre équilibre émotionnel au quotidien.',
        "Si l'anxiété, la tristesse ou l'épuisement s'installent, n'hésitez pas à consulter votre médecin ou un.e psychologue : vous n'avez pas à y faire face seule.",
        'Certains compléments alimentaires peuvent être envisagés en soutien, sous la supervision de votre médecin nutritionniste ou de votre diététicien.ne.',
      ),
      supplements: [
        'Huile de poisson',
        'Omégas 3',
        'L-Théanine',
        'Vitex',
        'Phosphatidylserine',
        'Vitamine C',
        'Mélatonine',
        'Myo-Inositol',
        'Magnesium',
        'Vitamines du complexe B',
      ],
    }),
  ],
  [
    ScoreDimension.hyperandrogenism,
    sheet({
      introduction: paragraphs(
        "Des niveaux élevés d'hormones connues sous le nom d'androgènes (testostérone et hormones similaires) sont l’un des critères prédominants du SOPK.",
        'Les androgènes sont présents naturellement chez toutes les femmes, en petite quantité. Ils sont produits par les ovaires et par les glandes surrénales.',
        'Dans le SOPK, leur production est souvent plus élevée, ou les tissus y sont plus sensibles.',
        "Cet excès d'androgènes peut se manifester par une pilosité plus importante sur le visage ou le corps, de l'acné, une perte de cheveux derrière la ligne frontale ou des cycles irréguliers.",
        "Il est souvent entretenu par la résistance à l'insuline, l'excès d'insuline stimulant la production d'androgènes par les ovaires, ainsi que par le stress et l'inflammation.",
        "Les manifestations de l'hyperandrogénie varient beaucoup d'une femme à l'autre, et leur intensité ne reflète pas toujours le taux d'androgènes mesuré dans le sang.",
        "Parce qu'elles sont visibles, elles peuvent avoir un impact important sur l'estime de soi : en prendre soin fait partie intégrante de votre accompagnement.",
      ),
      signs: [
        'Hyperpilosité au niveau du visage et/ou du corps',
        'Acné',
        'Alopécie (perte de cheveux dernière la ligne frontale des cheveux)',
        'Absence ou irrégularité des cycles menstruels',
      ],
      riskFactors: 'Résistance à l’insuline, Stress, Antécédents familiaux de SOPK',
      clinicalExams: [
        'Testostérone totale',
        'Testostérone libre',
        'DHEA-S',
        'Prolactine',
        '17-hydroxyprogestérone',
      ],
      howToAddress: paragraphs(
        'La pilule est généralement utilisée pour surmonter les symptômes de l’hyperandrogénie et pour stimuler les saignements menstruels, ce qui peut apporter un soulagement et un effet bénéfique immédiat.',
        "Elle ne traite cependant pas les causes de l'hyperandrogénie, et les symptômes peuvent réapparaître à son arrêt. Discutez avec votre médecin des avantages et des inconvénients de ce traitement dans votre situation.",
        "D'autres traitements aux effets anti-androgéniques peuvent vous être proposés par votre médecin ou votre dermatologue selon vos symptômes.",
        "Agir sur la résistance à l'insuline est une priorité : l'activité physique régulière et une alimentation à index glycémique bas contribuent à limiter l'excès d'insuline qui stimule la production d'androgènes.",
        "Limiter l'inflammation et le stress participe également à apaiser ces symptômes.",
        "Pour la peau, choisissez des soins doux et adaptés, et demandez conseil à un.e dermatologue en cas d'acné persistante.",
        "Pour la pilosité, plusieurs méthodes d'épilation existent : un.e professionnel.le pourra vous orienter vers celle qui convient le mieux à votre peau.",
        "Pour les cheveux, un avis médical permet de rechercher d'autres causes de chute, comme un manque de fer, et d'envisager une prise en charge adaptée.",
        "Certains compléments alimentaires aux effets anti-androgéniques peuvent être envisagés, toujours sous la supervision d'un professionnel de santé. Soyez patiente : les effets sur la peau et les poils demandent souvent plusieurs mois.",
      ),
      supplements: ['Thé vert', 'Réglisse', 'Black cohosh', 'Fer', 'Mélatonine', 'Palmier nain', 'Reishi'],
    }),
  ],
  [
    ScoreDimension.hormones,
    sheet({
      introduction: paragraphs(
        'Les cycles menstruels sont le résultat de mécanismes incroyablement élaborés de signaux et de rétroactions entre l’hypothalamus, l’hypophyse et les ovaires.',
        "L'hypothalamus envoie des signaux à l'hypophyse, qui libère à son tour deux hormones, la FSH et la LH, chargées de stimuler les ovaires.",
        "Sous leur action, un follicule se développe dans l'ovaire et produit des œstrogènes, jusqu'à l'ovulation.",
        "Après l'ovulation, le follicule se transforme en corps jaune et produit de la progestérone, qui prépare l'utérus à une éventuelle grossesse.",
        'En l’absence de grossesse, le taux de progestérone diminue et les règles surviennent : un nouveau cycle commence.',
        "Dans le SOPK, ce dialogue est souvent perturbé : l'excès d'androgènes et d'insuline peut gêner le développement des follicules et empêcher l'ovulation.",
        "Les cycles deviennent alors irréguliers, longs, voire absents pendant plusieurs mois : on parle d'aménorrhée.",
        "Un cycle est considéré comme irrégulier lorsqu'il dure moins de 21 jours ou plus de 35 jours.",
        "D'autres facteurs peuvent aussi perturber les cycles, comme le stress, une alimentation déséquilibrée, une activité physique excessive ou un dysfonctionnement de la thyroïde.",
        'Observer vos cycles, par exemple en les notant dans votre journal, vous aidera à suivre leur évolution et à en parler avec votre gynécologue.',
      ),
      signs: [
        'Cycles irréguliers',
        'Aménorrhées',
        'Douleurs pendant les règles',
        'Flux menstruel très abondants',
        'Flux menstruels très longs',
      ],
      riskFactors:
        'Régime alimentaire déséquilibré, Troubles du comportement alimentaire, Stress, Activité physique excessive, Dysfonctionnement de la thyroïde, Tabac, Consommation chronique d’alcool',
      clinicalExams: ['FSH/LH', 'Estradiol', 'Progestérone', 'Prolactine', 'AMH'],
      howToAddress: paragraphs(
        'Le rééquilibrage hormonal dans le SOPK dépend de nombreux facteurs et en priorité des dimensions de la résistance à l’insuline, de l’inflammation, du stress et des émotions.',
        'Prendre soin de ces dimensions est souvent la meilleure façon de soutenir le retour de cycles plus réguliers.',
        'Une alimentation équilibrée et suffisante est essentielle : les régimes trop restrictifs et les troubles du comportement alimentaire peuvent perturber les cycles.',
        "L'activité physique est bénéfique, à condition qu'elle reste adaptée : une pratique excessive peut elle aussi dérégler les cycles.",
        "La gestion du stress et un sommeil de qualité participent à l'équilibre hormonal.",
        "Limitez le tabac et l'alcool, qui font partie des facteurs de risque d'un déséquilibre hormonal.",
        "Un suivi régulier avec votre gynécologue permet de surveiller vos cycles, d'éviter des périodes d'aménorrhée trop prolongées et d'envisager un traitement si nécessaire.",
        'Si vous avez un projet de grossesse, parlez-en à votre médecin : des traitements existent pour aider à l’ovulation.',
        'Le rétablissement des cycles peut prendre du temps. Soyez patiente et envisagez votre santé d’un point de vue global.',
      ),
      supplements: ['Myo-inositol', 'Folates', 'D-Chiro-Inositol', 'Black cohosh', 'Vitex'],
    }),
  ],
]);

// The implementations of the data sources that start-up binds (main.tsx), with the clients only they
// use (the storage client): on the web, one chunk, loaded once the first screen is drawn or on the
// first call of one of them.
export { defaultStorage } from '@/core/firebase/default-storage';
export { FirebaseArticlesDatasource } from '@/features/program/data/firebase-articles-datasource';
export { FirebaseQuizzDatasource } from '@/features/program/data/firebase-quizz-datasource';
export { PersonalisedProgramApi } from '@/features/program/data/personalised-program-api';
export { FirebaseRecipesRepository } from '@/features/resources/data/firebase-recipes-repository';
export { FirebaseScoreDatasource } from '@/features/score/data/firebase-score-datasource';
export { FirebaseSymptomsDatasource } from '@/features/symptoms/data/firebase-symptoms-datasource';

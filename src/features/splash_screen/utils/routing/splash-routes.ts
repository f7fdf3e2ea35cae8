declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/splash': undefined;
    }
  }
}

export {};

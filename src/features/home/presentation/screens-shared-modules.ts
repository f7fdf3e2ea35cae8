// Modules that two of the chunks loaded on demand share (screens, the analytics client), imported so
// that the web build keeps them in the entry: Metro puts a module that two chunks share in a common
// chunk, which the first screen would load as well. A new one shows in `npm run bench` (entry
// scripts) and in e2e/lazy-screens.e2e.test.ts.
import '@/core/html/html-helper';
import '@/core/navigation/use-refuse-back-action';
import '@/features/account/application/action-state';
import '@/features/account/presentation/widgets/account-page';
import '@/features/program/application/articles-service';
import '@/features/score/presentation/dimension-icon';
import '@/features/score/utils/routing/score-routes';
import '@/features/symptoms/application/symptoms-service';
import '@/shared_widgets/app-progress-bar';
import '@/shared_widgets/dash-progress-bar';
import '@/shared_widgets/gauge-widget';
import '@/shared_widgets/inputs/app-checklist';
import '@/shared_widgets/inputs/app-radio-group';
import '@/shared_widgets/inputs/app-radio-option';
import '@/shared_widgets/inputs/input-formatters';
import '@/shared_widgets/inputs/option-card';
import '@/shared_widgets/modal-bottom-sheet';
import '@/utils/extensions/list-extension';

export { AppState, Keyboard, LayoutAnimation, PanResponder, Switch, TouchableOpacity } from 'react-native';

/*
 * Shows the answers of the current user's medical profile as rows and edits one of them at a time
 * in a bottom sheet. A press on an editable row stores its editor key in the screen's state; that
 * key opens the sheet and selects the component drawn inside it, looked up first among the
 * onboarding steps and then among the profile-only editors. The editors save by themselves and
 * receive a close callback that resets the key. The rows are rebuilt from the user on each render,
 * so a save shows up without any value being passed back here.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { AppThemes, type AppTheme } from '@/constants/styles/app-themes';
import { trackingServiceProvider } from '@/core/tracking/tracking-service';
import { useCurrentUser } from '@/features/account/application/user-service';
import { AccountPage } from '@/features/account/presentation/widgets/account-page';
import type { OnboardingStepParams } from '@/features/onboarding/application/onboarding-step';
import { OnboardingConcernImpactsScreen } from '@/features/onboarding/presentation/onboarding-concern-impacts-screen';
import { OnboardingConcernsScreen } from '@/features/onboarding/presentation/onboarding-concerns-screen';
import { OnboardingDiagnosisScreen } from '@/features/onboarding/presentation/onboarding-diagnosis-screen';
import { OnboardingMainConcernScreen } from '@/features/onboarding/presentation/onboarding-main-concern-screen';
import {
  HealthIssuesProblemsScreen,
  OnboardingContentTypeScreen,
  OnboardingHealthProfessionalScreen,
} from '@/features/onboarding/presentation/profile-editors/checklist-profile-editors';
import {
  OnboardingHeightScreen,
  OnboardingWaistScreen,
  OnboardingWeightScreen,
} from '@/features/onboarding/presentation/profile-editors/numeric-profile-editors';
import type { ProfileEditorParams } from '@/features/onboarding/presentation/profile-editors/profile-editor-params';
import {
  OnboardingMenstrualProfileScreen,
  OnboardingPregnantScreen,
  OnboardingRecommandationsScreen,
  OnboardingSopkKnowledgeScreen,
} from '@/features/onboarding/presentation/profile-editors/radio-profile-editors';
import { ModalBottomSheet } from '@/shared_widgets/modal-bottom-sheet';
import { useLocalizations } from '@/utils/extensions/context-extensions';

import {
  medicalProfileRows,
  type MedicalProfileEditor,
  type MedicalProfileRow,
} from './medical-profile-rows';

/**
 * Both signatures describe function components that return an element. They are kept apart because
 * a step needs the full step parameters, while a profile editor needs just a theme and an optional
 * way to close.
 */
type OnboardingStep = (params: OnboardingStepParams) => ReactElement;
type ProfileEditor = (params: ProfileEditorParams) => ReactElement;

// The question steps that also serve in the onboarding, and the profile-only editors.
const STEPS: Partial<Record<MedicalProfileEditor, OnboardingStep>> = {
  diagnosis: OnboardingDiagnosisScreen,
  concerns: OnboardingConcernsScreen,
  mainConcern: OnboardingMainConcernScreen,
  impacts: OnboardingConcernImpactsScreen,
};

/**
 * Each table covers part of the editor keys, hence Partial: a key absent from STEPS is looked up
 * here. A new editor key must be added to one of the two tables, otherwise its sheet opens empty,
 * and the compiler will not report the omission.
 */
const EDITORS: Partial<Record<MedicalProfileEditor, ProfileEditor>> = {
  height: OnboardingHeightScreen,
  weight: OnboardingWeightScreen,
  waist: OnboardingWaistScreen,
  pregnant: OnboardingPregnantScreen,
  menstrualProfile: OnboardingMenstrualProfileScreen,
  healthIssues: HealthIssuesProblemsScreen,
  healthProfessionals: OnboardingHealthProfessionalScreen,
  sopkKnowledge: OnboardingSopkKnowledgeScreen,
  recommandations: OnboardingRecommandationsScreen,
  contentType: OnboardingContentTypeScreen,
};

/**
 * These three editors get the white theme; the other keys fall back to white2, the theme of the
 * page itself.
 */
const WHITE_EDITORS = new Set<MedicalProfileEditor>(['healthIssues', 'healthProfessionals', 'contentType']);

function editorTheme(editor: MedicalProfileEditor): AppTheme {
  return WHITE_EDITORS.has(editor) ? AppThemes.white : AppThemes.white2;
}

/**
 * Picks the component for the open key. The lookups go into capitalised constants because JSX
 * treats a lowercase tag as a host element name.
 */
function EditorContent({
  editor,
  close,
  save,
}: {
  editor: MedicalProfileEditor;
  close: () => void;
  save: string;
}) {
  const theme = editorTheme(editor);
  const Step = STEPS[editor];
  // Steps are shared with the onboarding, so edit mode, the hidden app bar and the save label have
  // to be passed explicitly here. Profile editors set these themselves, which is why the branch
  // below passes only the theme and the close callback.
  if (Step) return <Step theme={theme} showAppBar={false} edit buttonText={save} onClose={close} />;
  const Editor = EDITORS[editor];
  return Editor ? <Editor theme={theme} onClose={close} /> : null;
}

/**
 * A row that is not editable keeps its place and text but has no press handler and no edit label.
 * The text node is left out only for null: an empty string still renders a node, which the tests
 * read as ''.
 */
function Row({ row, onOpen }: { row: MedicalProfileRow; onOpen: () => void }) {
  const texts = useLocalizations();
  return (
    <Pressable
      testID={`medical-row-${row.editor}`}
      accessibilityRole="button"
      onPress={row.editable ? onOpen : undefined}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={[AppTextStyles.base, { color: AppColors.mainText }]}>{row.label}</Text>
        {row.text !== null ? (
          <Text testID={`medical-row-${row.editor}-text`} style={AppTextStyles.secondary}>
            {row.text}
          </Text>
        ) : null}
      </View>
      {row.editable ? <Text style={AppTextStyles.underlined}>{texts.account_edit}</Text> : null}
    </Pressable>
  );
}

/**
 * "/medical-profile": the last answer of each profile history, each row opening its question screen
 * in a sheet, where a validation adds a dated answer.
 */
export function MedicalProfileScreen() {
  const texts = useLocalizations();
  const tracking = useAtomValue(trackingServiceProvider);
  // One key serves as both the open flag and the choice of editor, so two editors cannot be open
  // at once; null means the sheet is closed.
  const [open, setOpen] = useState<MedicalProfileEditor | null>(null);
  // A copy for reading; the screen redraws whenever an editor saves a new record.
  const user = useCurrentUser().copy();
  const close = () => setOpen(null);

  // Sending from an effect that depends on the service gives one event when the screen mounts, not
  // one per redraw after a save or a sheet opening.
  useEffect(() => {
    tracking.sendEvent('/medical-profile');
  }, [tracking]);

  // The sheet's child becomes null as soon as the key is cleared, so the editor unmounts and its
  // unsaved input goes with it. Opening the same row again starts from the stored answer.
  return (
    <AccountPage testID="medical-profile-screen" theme={AppThemes.white2} title={texts.medical_profile_title}>
      <View>
        {medicalProfileRows(user, texts).map((row) => (
          <View key={row.editor} style={styles.divider}>
            <Row row={row} onOpen={() => setOpen(row.editor)} />
          </View>
        ))}
      </View>
      <ModalBottomSheet visible={open !== null} onClose={close} testID="medical-profile-sheet">
        {open !== null ? <EditorContent editor={open} close={close} save={texts.account_save} /> : null}
      </ModalBottomSheet>
    </AccountPage>
  );
}

/**
 * The flexible text column takes the free width and pushes the edit label to the right edge of the
 * row.
 */
const styles = StyleSheet.create({
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.thinBorder },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  texts: { flex: 1, gap: 4 },
});

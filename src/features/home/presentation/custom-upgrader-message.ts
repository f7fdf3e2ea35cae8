import type { AppLocalizations } from '@/gen_l10n/app-localizations';

/** The texts of the store-update prompt. */
export class CustomUpgraderMessage {
  constructor(private readonly texts: AppLocalizations) {}

  get title(): string {
    return this.texts.upgrader_title;
  }

  get body(): string {
    return this.texts.upgrader_body;
  }

  get buttonUpdate(): string {
    return this.texts.upgrader_button_update;
  }

  get buttonLater(): string {
    return this.texts.upgrader_button_later;
  }

  get releaseNotes(): string {
    return this.texts.upgrader_release_notes;
  }
}

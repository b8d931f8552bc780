export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** How push messages are presented while the app is in the foreground. */
export interface PushPresentation {
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  readonly options: PresentationOptions | null;
}

/**
 * The messaging plugin takes these options from the native shell's configuration
 * ("FirebaseMessaging.presentationOptions"), not at run time; this keeps the requested set so the
 * two can be compared.
 */
export class ConfiguredPushPresentation implements PushPresentation {
  options: PresentationOptions | null = null;
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.options = { ...options };
  }
}

let current: PushPresentation | null = null;

export function pushPresentation(): PushPresentation {
  current ??= new ConfiguredPushPresentation();
  return current;
}

export function setPushPresentation(facility: PushPresentation | null): void {
  current = facility;
}

import { Capacitor } from '@capacitor/core';

/** Written next to the packaged page by the native build (tools/native/prepare-native.ts). */
const NATIVE_SERVICES = 'native-services.json';

/**
 * Whether the publisher's Firebase file of the platform the app runs on was packaged with it.
 * Without it the Android Firebase libraries stop the app at their first call, so push and analytics
 * then stay off, as on the web.
 */
export async function firebaseConfigured(): Promise<boolean> {
  try {
    const reply = await fetch(NATIVE_SERVICES);
    if (!reply.ok) return false;
    const services = (await reply.json()) as { firebase?: Record<string, unknown> };
    return services.firebase?.[Capacitor.getPlatform()] === true;
  } catch {
    return false;
  }
}

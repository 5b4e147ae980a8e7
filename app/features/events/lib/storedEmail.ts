import { deviceStorage, USER } from '@/core/storage';

/** The signed-in user's email as stored on the device, for the analytics of a new event. */
export async function storedEmail(): Promise<string | null> {
  const text = await deviceStorage.getItem(USER);
  try {
    const user = text ? (JSON.parse(text) as { email?: string } | null) : null;
    return user?.email ?? null;
  } catch {
    return null;
  }
}

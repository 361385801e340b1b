import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { uncataloguedText } from '@/i18n/keys';
import { pickSquareImage, requestLibraryPermission } from '@/platform/imagePicker';
import { errorText } from '@/services/apiError';
import { useAuthStore, type User } from '@/services/authStore';
import { useToast } from '@/ui';

import { uploadAvatar } from './avatarUpload';

export interface AvatarUploadOptions {
  /** The new user record, once it is stored. */
  onUploaded?(user: User): void;
  /** The picked image's address, once the server has confirmed it and before the user is stored. */
  onConfirmed?(localUri: string): void;
}

/**
 * The avatar change: library permission, a square pick, then presign, upload and confirm, and
 * the confirmed user stored. `pick` gives the picked image's address when all of it worked.
 * `busy` covers the server calls only: a cancelled pick never shows as busy.
 */
export function useAvatarUpload({ onUploaded, onConfirmed }: AvatarUploadOptions = {}) {
  const { t } = useTranslation(['auth', 'common']);
  const { show } = useToast();
  const [busy, setBusy] = useState(false);
  // Also held while the permission dialog and the picker are open, so a second press waits.
  const running = useRef(false);

  const pick = async (): Promise<string | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      if (!(await requestLibraryPermission())) {
        show({
          kind: 'error',
          message: uncataloguedText(t, 'common:permissions.photoDenied', 'Permesso galleria negato.'),
        });
        return undefined;
      }
      const image = await pickSquareImage(0.85);
      if (!image) return undefined;
      setBusy(true);
      const user = await uploadAvatar(image);
      onConfirmed?.(image.uri);
      await useAuthStore.getState().setUser(user);
      onUploaded?.(user);
      return image.uri;
    } catch (err) {
      // A picker that failed to open, a refused upload to storage, a dropped connection.
      show({ kind: 'error', message: errorText(err, t('onboarding.errors.photoUpload')) });
      return undefined;
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { pick, busy };
}

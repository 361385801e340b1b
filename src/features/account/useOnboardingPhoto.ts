import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { pickSquareImage, requestLibraryPermission } from '@/platform/imagePicker';
import { errorText } from '@/services/apiError';
import { useAuthStore } from '@/services/authStore';
import { useToast } from '@/ui';

import { uploadAvatar } from './avatarUpload';
import { uncataloguedText } from '@/i18n/keys';

/**
 * The optional photo of the name step: library permission, a square pick, the upload, then the
 * preview, the stored user and a pop of the circle. Saving the form never waits for it.
 */
export function useOnboardingPhoto() {
  const { t } = useTranslation(['auth', 'common']);
  const { show } = useToast();
  const [uploading, setUploading] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const busy = useRef(false);
  const scale = useSharedValue(1);

  const pick = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await requestLibraryPermission())) {
        show({
          kind: 'error',
          message: uncataloguedText(t, 'common:permissions.photoDenied', 'Permesso galleria negato.'),
        });
        return;
      }
      const image = await pickSquareImage(0.85);
      if (!image) return;
      setUploading(true);
      const user = await uploadAvatar(image);
      setPreview(image.uri);
      await useAuthStore.getState().setUser(user);
      scale.value = withSequence(withTiming(1.12, { duration: 120 }), withSpring(1, { damping: 9 }));
    } catch (err) {
      show({ kind: 'error', message: errorText(err, t('onboarding.errors.photoUpload')) });
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  return { pick, uploading, preview, scale };
}

import { useState } from 'react';
import { useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { useAvatarUpload } from './useAvatarUpload';

/**
 * The optional photo of the name step: the avatar change, with the picked photo shown as soon
 * as the server confirmed it and a pop of the circle once the user is stored. Saving the form
 * never waits for it.
 */
export function useOnboardingPhoto() {
  const [preview, setPreview] = useState<string | null>(null);
  const scale = useSharedValue(1);
  const { pick, busy } = useAvatarUpload({
    onConfirmed: setPreview,
    onUploaded: () => {
      scale.value = withSequence(withTiming(1.12, { duration: 120 }), withSpring(1, { damping: 9 }));
    },
  });

  return { pick, uploading: busy, preview, scale };
}

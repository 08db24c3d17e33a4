import { assets } from '@/assets';
import { BackArrowButton } from '@/components';

export interface BackButtonProps {
  /** Taken for the kit's signature; the light arrow is always drawn as it is. */
  color?: string;
  testID?: string;
}

/** The light back arrow of the dark chat pages; goes back one screen. */
export function BackButton({ testID }: BackButtonProps) {
  return <BackArrowButton source={assets.common.back_light} testID={testID} />;
}

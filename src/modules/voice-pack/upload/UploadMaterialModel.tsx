import { DialogCard } from '@/components';

export interface UploadMaterialModelProps {
  visible: boolean;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button. A tap on the dark backdrop does nothing.
   */
  onClose: () => void;
  /**
   * The owner hides the chooser in this callback and in the next one; neither is followed by
   * onClose.
   */
  onUploadVoice: () => void;
  onUploadPackage: () => void;
  /** Called once the chooser has left the screen (iOS), so a picker can be presented over the app. */
  onDismiss?: () => void;
}

/** The upload chooser: one voice, or a new pack. */
export function UploadMaterialModel({ visible, onClose, onUploadVoice, onUploadPackage, onDismiss }: UploadMaterialModelProps) {
  return (
    <DialogCard
      visible={visible}
      title="上传素材"
      onClose={onClose}
      closeTestID="upload-material-close"
      onRequestClose={onClose}
      onDismiss={onDismiss}
      buttonLayout="column"
      buttons={[
        { text: '上传语音', onPress: onUploadVoice },
        { text: '新建语音包', onPress: onUploadPackage },
      ]}
    />
  );
}

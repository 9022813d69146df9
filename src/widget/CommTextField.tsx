// The single-line input of the wallet screens: underline, no counter, an optional clear button.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CommFieldInput, FieldButton, type KeyboardType, type TextInputAction } from './FieldInput';
import type { TextEditingController, TextInputFormatter } from './TextEditingController';
import { AssetImage } from '../utils/ImageUtils';
import { LogUtil } from '../utils/LogUtil';
import './widget.css';

export interface CommTextFieldProps {
  controller: TextEditingController;
  foucosUnderlineColor: string;
  keyboardType: KeyboardType;
  /** Most characters accepted; 0 or less sets no limit. */
  maxLength: number;
  /** Without one the field takes the stylesheet's look (an area stylesheet may set it). */
  textStyle?: CSSProperties;
  defaultUnderlineColor?: string;
  hintText?: string;
  hintTextStyle?: CSSProperties;
  inputFormatters?: TextInputFormatter[];
  isShowDeleteMain?: boolean;
  lableText?: string;
  lableTextStyle?: CSSProperties;
  maxLines?: number;
  onSubmitted?: (text: string) => void;
  paddingBottm?: number;
  readOnly?: boolean;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  textInputAction?: TextInputAction;
}

export function CommTextField({ controller, isShowDeleteMain = false, paddingBottm = 4.0, ...field }: CommTextFieldProps) {
  // Follows the controller from its first change after the field is shown, not its text at that moment.
  const [hasText, setHasText] = useState(false);
  const hasTextRef = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const onChange = () => {
      LogUtil.e(`是否显示删除按钮=${hasTextRef.current}`);
      if (!mounted.current) return;
      hasTextRef.current = controller.text.length > 0;
      LogUtil.e(`是否显示删除按钮 2=${hasTextRef.current}`);
      setHasText(hasTextRef.current);
    };
    controller.addListener(onChange);
    return () => { mounted.current = false; controller.removeListener(onChange); };
  }, [controller]);

  const showDelete = isShowDeleteMain && hasText;
  return (
    <CommFieldInput
      {...field}
      controller={controller}
      paddingBottm={paddingBottm}
      trailingWidth={showDelete ? 22 : undefined}
      trailing={showDelete && (
        <FieldButton label="清除" onTap={() => { if (mounted.current) controller.text = ''; }}>
          <AssetImage path="assets/images/editcloseimg.png" width={14} height={14} />
        </FieldButton>
      )}
    />
  );
}

// The password input of login, registration, reset and the pay password: hidden at first, with an
// eye button that shows and hides the text.
import { useState, type CSSProperties } from 'react';
import { CommFieldInput, FieldButton, type KeyboardType, type TextInputAction } from './FieldInput';
import type { TextEditingController, TextInputFormatter } from './TextEditingController';
import { AssetImage } from '../utils/ImageUtils';
import './widget.css';

export interface CommPasswordTextFieldProps {
  controller: TextEditingController;
  foucosUnderlineColor: string;
  inputFormatters: TextInputFormatter[];
  keyboardType: KeyboardType;
  maxLength: number;
  maxLines: number;
  paddingBottm: number;
  textInputAction: TextInputAction;
  /** Without one the field takes the stylesheet's look (an area stylesheet may set it). */
  textStyle?: CSSProperties;
  defaultUnderlineColor?: string;
  hintText?: string;
  hintTextStyle?: CSSProperties;
  isShowEye?: boolean;
  lableText?: string;
  lableTextStyle?: CSSProperties;
}

export function CommPasswordTextField({ isShowEye = true, maxLines: _alwaysOneLine, ...field }: CommPasswordTextFieldProps) {
  const [isShowPwd, setIsShowPwd] = useState(false);
  return (
    <CommFieldInput
      {...field}
      obscureText={!isShowPwd}
      trailingWidth={isShowEye ? 26 : undefined}
      trailing={isShowEye && (
        <FieldButton label={isShowPwd ? '隐藏密码' : '显示密码'} onTap={() => setIsShowPwd((v) => !v)}>
          <AssetImage path={isShowPwd ? 'assets/images/eye_close.png' : 'assets/images/eye_show.png'} width={18} height={18} />
        </FieldButton>
      )}
    />
  );
}

// The password input of login, registration, reset and the pay password: hidden at first, with an
// eye button that shows and hides the text.
import { useState, type CSSProperties } from 'react';
import { FieldInput, type KeyboardType, type TextInputAction } from './FieldInput';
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
  textStyle: CSSProperties;
  defaultUnderlineColor?: string;
  hintText?: string;
  hintTextStyle?: CSSProperties;
  isShowEye?: boolean;
  lableText?: string;
  lableTextStyle?: CSSProperties;
}

export function CommPasswordTextField({
  controller, foucosUnderlineColor, inputFormatters, keyboardType, maxLength, paddingBottm,
  textInputAction, textStyle, defaultUnderlineColor = '#CCCCCC', hintText, hintTextStyle,
  isShowEye = true, lableText, lableTextStyle,
}: CommPasswordTextFieldProps) {
  const [isShowPwd, setIsShowPwd] = useState(false);
  return (
    <FieldInput
      controller={controller}
      focusUnderlineColor={foucosUnderlineColor}
      defaultUnderlineColor={defaultUnderlineColor}
      keyboardType={keyboardType}
      maxLength={maxLength}
      textStyle={textStyle}
      hintText={hintText}
      hintTextStyle={hintTextStyle}
      inputFormatters={inputFormatters}
      lableText={lableText}
      lableTextStyle={lableTextStyle}
      maxLines={1}
      paddingBottm={paddingBottm}
      readOnly={false}
      textAlign="start"
      textInputAction={textInputAction}
      obscureText={!isShowPwd}
      trailingWidth={isShowEye ? 26 : undefined}
      trailing={isShowEye && (
        <button type="button" className="tp-field-button" aria-label={isShowPwd ? '隐藏密码' : '显示密码'}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setIsShowPwd((v) => !v)}>
          <AssetImage path={isShowPwd ? 'assets/images/eye_close.png' : 'assets/images/eye_show.png'} width={18} height={18} />
        </button>
      )}
    />
  );
}

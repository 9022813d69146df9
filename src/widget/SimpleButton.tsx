// The tappable frame lives in utils/, where the list frame can use it too.
export * from '../utils/SimpleButton';

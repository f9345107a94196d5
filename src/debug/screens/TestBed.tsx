import { UI } from '../../components/UI';

/** A scratch screen for development builds: whatever is being tried goes here. */
export function TestBed() {
  return (
    <UI.PageContainer>
      <UI.Button label="OK" onPress={() => undefined} testID="testBed.ok" />
    </UI.PageContainer>
  );
}

export default TestBed;

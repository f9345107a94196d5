// To be built: the developer test bed. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function TestBed() {
  return <Placeholder name="TestBed" />;
}

export default TestBed;

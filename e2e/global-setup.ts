// Runs once before every worker starts: the one web build all of them serve.
import { exportWebBuild } from './support/build';

export default function globalSetup(): void {
  exportWebBuild();
}

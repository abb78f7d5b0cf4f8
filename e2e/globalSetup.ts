// One web build for every worker, made before they start.
import { buildWebApp } from '../test/support/server';

export default function globalSetup(): void {
  buildWebApp();
}

#!/usr/bin/env bash
# Every test: types, lint, unit and integration tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== tsc"; npx tsc --noEmit
echo "== lint"; npx expo lint --max-warnings 0
echo "== jest"; npx jest --ci
echo "== browser"; node --import tsx e2e/run.ts

#!/usr/bin/env bash
# Every test: types, lint, unit and integration tests, the run scripts, the
# phone bundles, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

# The phone builds bundle (Hermes bytecode for both), so a web-only import in
# shared code cannot pass unseen. Offline, into a folder of its own.
phone_bundles() {
  local out
  out="$(mktemp -d "${TMPDIR:-/tmp}/nilor-phone-XXXXXX")"
  trap 'rm -rf "$out"' RETURN
  EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir "$out" >"$out.log" 2>&1 || {
    cat "$out.log"; rm -f "$out.log"; echo "phone bundles: expo export failed"; return 1
  }
  rm -f "$out.log"
  local platform
  for platform in android ios; do
    if ! compgen -G "$out/_expo/static/js/$platform/*.hbc" >/dev/null; then
      echo "phone bundles: no Hermes bundle for $platform"; return 1
    fi
  done
}

echo "== tsc"; npx tsc --noEmit
echo "== lint"; npx expo lint --max-warnings 0
echo "== jest"; npx jest --ci
echo "== bundle budget"; npx tsx scripts/bundleBudget.ts
echo "== scripts"; node --import tsx --test scripts/*.test.ts
echo "== phone bundles"; phone_bundles
echo "== browser"; node --import tsx e2e/run.ts

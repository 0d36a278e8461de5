#!/usr/bin/env bash
# Installs what the tests need (Chromium from Debian when it is missing, the npm
# packages), then runs the type check, the lint, the unit tests under two time
# zones, the first screen's size budget and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi
npm ci --no-audit --no-fund
npm run typecheck
npm run lint
npm run test:unit
npm run budget
npm run test:e2e

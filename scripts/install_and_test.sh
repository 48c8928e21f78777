#!/usr/bin/env bash
# Installs what the tests need on a fresh machine (Chromium, the npm packages) and runs every test: `npm test`.
set -uo pipefail
cd "$(dirname "$0")/.."

if ! node -e 'process.exit(Number(process.versions.node.split(".")[0]) >= 20 ? 0 : 1)' 2>/dev/null; then
  echo "Node 20 or later is needed (found: $(node --version 2>/dev/null || echo none))." >&2
  exit 1
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium || {
      echo "apt-get could not install chromium." >&2
      exit 1
    }
  else
    echo "The browser tests need Chromium, and only root can install it here." >&2
    echo "Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable, then run this again." >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund || exit 1
exec npm test

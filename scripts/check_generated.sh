#!/usr/bin/env bash
# Fails when the committed generated wire messages differ from what `npm run gen` makes of proto/.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"

fresh="$(mktemp -d)"
trap 'rm -rf "$fresh"' EXIT
buf generate --output "$fresh"

if ! diff -r "$fresh/src/entity/protos" src/entity/protos; then
  echo "src/entity/protos is out of date with proto/: run npm run gen and commit the result" >&2
  exit 1
fi

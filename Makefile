SHELL := /bin/bash
.PHONY: start test install chromium lint typecheck unit build budget e2e

# Reinstalls when the lock file changes; an edit of package.json's scripts alone needs none.
node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.installed

# The app on the development back end at http://localhost:5173 (API under /api/).
start: install
	VITE_SOCIAL_SIGN_IN=$${VITE_SOCIAL_SIGN_IN-dev} npx vite --port 5173 --strictPort

# Debian's chromium for the browser tests; never a downloaded browser.
chromium:
	@if [ -n "$$CHROME_PATH" ] && [ -x "$$CHROME_PATH" ]; then exit 0; fi; \
	if command -v chromium >/dev/null 2>&1; then exit 0; fi; \
	if [ "$$(id -u)" = "0" ]; then \
	  apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; \
	else \
	  echo "Install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH."; exit 1; \
	fi

lint: install
	npx eslint .
	npx prettier --check .

typecheck: install
	npx tsc -b --noEmit

unit: install
	npx vitest run

build: install
	VITE_API_BASE_URL=$${VITE_API_BASE_URL:-/api/} VITE_SOCIAL_SIGN_IN=$${VITE_SOCIAL_SIGN_IN-dev} npx vite build

# The first screens' JavaScript as chromium fetches it from the production build (125 KB gzip each).
budget: chromium build
	node scripts/budget.mjs

e2e: install chromium build
	npx playwright test

# Every check and test; ends with the line "N passed, N failed" over both test runners.
test: install chromium
	@rm -rf reports; mkdir -p reports; status=0; \
	$(MAKE) --no-print-directory lint || status=1; \
	$(MAKE) --no-print-directory typecheck || status=1; \
	$(MAKE) --no-print-directory unit || status=1; \
	$(MAKE) --no-print-directory budget || status=1; \
	npx playwright test || status=1; \
	node scripts/summary.mjs; \
	exit $$status

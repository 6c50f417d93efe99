@echo off
rem Corvessa on Windows: builds the app and opens it in a window of its own (Edge, or Chrome).
rem Closing the window ends it. With CORVESSA_NO_WINDOW=1 it only prints the address to open.
setlocal
cd /d "%~dp0.."
where npm >nul 2>nul || (
  echo Corvessa needs Node.js 20 or later: https://nodejs.org/
  pause
  exit /b 1
)
call npm run desktop
if errorlevel 1 pause

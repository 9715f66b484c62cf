/**
 * The celebration as a detail page above the tabs. Its address carries only the sighting's
 * id; what it shows was put in memory by the submission, so a reload (or an address typed by
 * hand) finds nothing and goes home instead of showing a celebration that never happened.
 */
import { useState } from 'react'
import { Navigate, useNavigate, useParams } from 'react-router'
import { AppLocations } from '@/core/navigation/app_locations'
import { useRead } from '@/core/state'
import { seededRandom } from '@/core/utils/seeded_random'
import { celebrationInputsProvider } from './celebration_inputs'
import { CelebrationScreen } from './celebration_screen'

export { CELEBRATION_PATH, celebrationLocation } from './celebration_location'

export function CelebrationRouteScreen() {
  const { sightingId } = useParams()
  const navigate = useNavigate()
  const input = useRead(celebrationInputsProvider).get(sightingId ?? '')
  // Another star field at every opening.
  const [random] = useState(() => seededRandom(Date.now()))
  if (input === undefined) return <Navigate to={AppLocations.home} replace />
  return (
    <CelebrationScreen
      {...input}
      random={random}
      onClose={() => void navigate(-1)}
      onOpenPassport={() => void navigate(AppLocations.passport, { replace: true })}
    />
  )
}
